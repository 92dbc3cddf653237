/*
 * Checks the two pure functions of the tab bar: which tabs a role gets, and which actions a tab
 * press yields for a given state. No store or navigator is needed, as both return plain data.
 * Expected lists are compared in order.
 */
import { CURRENT_USER_INITIAL, initialState, PAGINATION_INITIAL } from '../store/initialState';
import { TAB } from './navigationTypes';
import { tabPressActions, tabsForRole } from './tabs';

/**
 * Also the expected result for an empty, unknown or undefined role.
 */
const member = [TAB.QR, TAB.Subscriptions, TAB.Booking, TAB.Profile, TAB.Other];

describe('tab sets', () => {
  it.each([
    ['admin', [TAB.Scanner, TAB.Users, TAB.Booking, TAB.Profile, TAB.Other]],
    ['employee', [TAB.CoachStatistic, TAB.Booking, TAB.Profile, TAB.Other]],
    ['user', member],
    ['', member],
    ['superuser', member],
    [undefined, member],
  ])('role %p gets its tabs, the first one opening first', (role, tabs) => {
    expect(tabsForRole(role)).toEqual(tabs);
  });
});

describe('tab press refresh', () => {
  // Differs from `initialState` exactly where the refresh looks: an email, an establishment and a
  // selected client.
  const signedIn = {
    ...initialState,
    user: { ...initialState.user, email: 'anna@example.com', hash: 'h' },
    establishment: { current: '2', list: null },
    currentUser: { ...CURRENT_USER_INITIAL, id: '55', name: 'Клиент' },
  };

  // Scanner, QR and Booking appear twice because their result depends on the state. With
  // `initialState` there is no client to reset, no unread count to ask for, and the establishment
  // goes out as null.
  it.each([
    [
      TAB.Scanner,
      signedIn,
      [{ type: 'reducer/setCurrentUserAction', payload: CURRENT_USER_INITIAL }],
    ],
    [TAB.Scanner, initialState, []],
    [
      TAB.Users,
      signedIn,
      [
        { type: 'reducer/userSearchAction', payload: '' },
        { type: 'reducer/setUsersListAction', payload: [] },
      ],
    ],
    [
      TAB.CoachStatistic,
      signedIn,
      [{ type: 'GET_COACH_STATISTIC_SAGA', data: { date_from: '', date_to: '' } }],
    ],
    [
      TAB.QR,
      signedIn,
      [
        { type: 'GET_UNREAD_NOTIFICATION_COUNT_SAGA' },
        { type: 'reducer/subscriptionsAction', payload: [] },
      ],
    ],
    [TAB.QR, initialState, [{ type: 'reducer/subscriptionsAction', payload: [] }]],
    [
      TAB.Subscriptions,
      signedIn,
      [
        { type: 'reducer/paginationAction', payload: PAGINATION_INITIAL },
        { type: 'GET_SUBSCRIPTIONS_SAGA' },
      ],
    ],
    [TAB.Booking, signedIn, [{ type: 'GET_BOOKING_SAGA', data: { establishment: '2' } }]],
    [TAB.Booking, initialState, [{ type: 'GET_BOOKING_SAGA', data: { establishment: null } }]],
    [TAB.Profile, signedIn, []],
    [TAB.Other, signedIn, [{ type: 'reducer/paginationAction', payload: PAGINATION_INITIAL }]],
  ])('%s dispatches its refresh', (tab, state, expected) => {
    expect(tabPressActions(tab, state)).toEqual(expected);
  });
});
