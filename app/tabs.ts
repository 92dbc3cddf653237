/*
 * Decides which tabs a role sees, which screen each one starts on, and what a press on a tab
 * refreshes. The functions only build and return values; dispatching is left to the caller.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppState } from '../store/initialState';
import { CURRENT_USER_INITIAL, PAGINATION_INITIAL } from '../store/initialState';
import {
  paginationAction,
  setCurrentUserAction,
  setUsersListAction,
  subscriptionsAction,
  userSearchAction,
} from '../store/reducer';
import {
  getBookingSagaAction,
  getCoachStatisticSagaAction,
  getSubscriptionsSagaAction,
  getUnreadNotificationCountSagaAction,
} from '../store/requestActions';
import { ROUTE, TAB, type TabName } from './navigationTypes';

/**
 * These arrays are returned as they are, not copied, so a caller must not sort or change them.
 */
const ADMIN_TABS: TabName[] = [TAB.Scanner, TAB.Users, TAB.Booking, TAB.Profile, TAB.Other];
const COACH_TABS: TabName[] = [TAB.CoachStatistic, TAB.Booking, TAB.Profile, TAB.Other];
const MEMBER_TABS: TabName[] = [TAB.QR, TAB.Subscriptions, TAB.Booking, TAB.Profile, TAB.Other];

// The role alone decides the tabs; the first one listed opens first.
export function tabsForRole(role: unknown): TabName[] {
  // Exact match: 'Admin' or undefined falls through to the member tabs.
  if (role === 'admin') return ADMIN_TABS;
  if (role === 'employee') return COACH_TABS;
  return MEMBER_TABS;
}

/**
 * `Record<TabName, ...>` makes a new tab fail to compile until it has an entry.
 */
export const FIRST_SCREEN: Record<TabName, string> = {
  [TAB.Scanner]: ROUTE.QR_admin,
  [TAB.Users]: ROUTE.Users,
  [TAB.CoachStatistic]: ROUTE.CoachStatistic,
  [TAB.QR]: ROUTE.QR,
  [TAB.Subscriptions]: ROUTE.Subscriptions,
  [TAB.Booking]: ROUTE.Booking,
  [TAB.Profile]: ROUTE.Profile,
  [TAB.Other]: ROUTE.Other,
};

// What a tab press dispatches before the tab opens, read from the store as it is at the press.
export function tabPressActions(tab: TabName, state: AppState): UnknownAction[] {
  switch (tab) {
    case TAB.Scanner:
      // No selected client, no action, which spares a needless store update.
      return state.currentUser?.id ? [setCurrentUserAction(CURRENT_USER_INITIAL)] : [];
    case TAB.Users:
      return [userSearchAction(''), setUsersListAction([])];
    case TAB.CoachStatistic:
      return [getCoachStatisticSagaAction({ date_from: '', date_to: '' })];
    case TAB.QR:
      // The list is emptied for everyone; the count is requested just for a user with an email.
      return [
        ...(state.user?.email ? [getUnreadNotificationCountSagaAction()] : []),
        subscriptionsAction([]),
      ];
    case TAB.Subscriptions:
      // The reset precedes the request, so its handling starts from the initial pagination.
      return [paginationAction(PAGINATION_INITIAL), getSubscriptionsSagaAction()];
    case TAB.Booking:
      return [getBookingSagaAction({ establishment: state.establishment.current })];
    case TAB.Other:
      return [paginationAction(PAGINATION_INITIAL)];
    default:
      return [];
  }
}
