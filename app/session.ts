import type { UnknownAction } from '@reduxjs/toolkit';
import { put } from 'redux-saga/effects';

import {
  ESTABLISHMENT_STORAGE_KEY,
  USER_STORAGE_KEY,
  setAsyncStorageData,
} from '../services/storage';
import type { EstablishmentState } from '../store/records';
import {
  ADD_SUBSCRIPTION_INITIAL,
  ADD_USER_FORM_INITIAL,
  AUTH_INITIAL,
  BOOKING_INFO_INITIAL,
  BOOKING_INITIAL,
  CALENDAR_INITIAL,
  CHANGE_PASSWORD_INITIAL,
  COACH_STATISTIC_INITIAL,
  CURRENT_USER_INITIAL,
  ONE_TIME_WORKOUT_FORM_INITIAL,
  PAYMENT_INITIAL,
  REGISTRATION_FORM_INITIAL,
  SIGNED_OUT_USER,
} from '../store/initialState';
import {
  activeWorkoutsAction,
  addSubscriptionAction,
  addUserFormAction,
  bonusesAction,
  bookingAction,
  bookingHistoryAction,
  bookingInfoAction,
  bookingUsersAction,
  changePasswordAction,
  coachStatisticAction,
  dayWorkoutsAction,
  debtWorkoutsAction,
  giftsAction,
  giftsOrdersAction,
  notificationsAction,
  oneTimeWorkoutFormAction,
  paymentAction,
  purchasesAction,
  setAuthAction,
  setCalendarAction,
  setCurrentUserAction,
  setEstablishmentAction,
  setMySubscriptionsAction,
  setRecoveryAction,
  setRegistrationAction,
  setUserAction,
  setUsersListAction,
  subscriptionsAction,
  subscriptionsHistoryAction,
  trainingHistoryAction,
  unreadNotificationAction,
  userBookingAction,
  userSearchAction,
} from '../store/reducer';

// The next person on a shared phone must not find the previous user's data or passwords.
// Establishment, texts, promotions, device, push token and calendar id are the phone's, not theirs.
export function signOutActions(): UnknownAction[] {
  return [
    setUserAction(SIGNED_OUT_USER),
    setAuthAction(AUTH_INITIAL),
    setRegistrationAction(REGISTRATION_FORM_INITIAL),
    changePasswordAction(CHANGE_PASSWORD_INITIAL),
    setRecoveryAction(''),
    subscriptionsAction([]),
    subscriptionsHistoryAction([]),
    activeWorkoutsAction([]),
    setMySubscriptionsAction([]),
    trainingHistoryAction([]),
    setCalendarAction(CALENDAR_INITIAL),
    notificationsAction([]),
    unreadNotificationAction(0),
    // the day's classes carry this member's bookings
    bookingAction(BOOKING_INITIAL),
    userBookingAction([]),
    bookingHistoryAction([]),
    bookingInfoAction(BOOKING_INFO_INITIAL),
    bookingUsersAction([]),
    userSearchAction(''),
    setUsersListAction([]),
    setCurrentUserAction(CURRENT_USER_INITIAL),
    debtWorkoutsAction([]),
    dayWorkoutsAction([]),
    addUserFormAction(ADD_USER_FORM_INITIAL),
    addSubscriptionAction(ADD_SUBSCRIPTION_INITIAL),
    oneTimeWorkoutFormAction(ONE_TIME_WORKOUT_FORM_INITIAL),
    coachStatisticAction(COACH_STATISTIC_INITIAL),
    paymentAction(PAYMENT_INITIAL),
    purchasesAction([]),
    giftsAction([]),
    giftsOrdersAction([]),
    bonusesAction(''),
  ];
}

// Not waited for: the store already says signed out, and the next start reads the empty text.
function forgetStoredUser() {
  void setAsyncStorageData(USER_STORAGE_KEY, '');
}

// Sign-out from a screen. The Profile stack swaps to its signed-out screens by itself.
export function signOut(dispatch: (action: UnknownAction) => unknown): void {
  signOutActions().forEach((action) => dispatch(action));
  forgetStoredUser();
}

// The same for a request worker.
export function* signOutSaga() {
  for (const action of signOutActions()) yield put(action);
  forgetStoredUser();
}

// The establishment the app works with, from a screen: kept on the device for the next start
// (not waited for); every later request that carries it sends the new id.
export function chooseEstablishment(
  dispatch: (action: UnknownAction) => unknown,
  establishment: EstablishmentState,
  id: string,
): void {
  dispatch(setEstablishmentAction({ ...establishment, current: id }));
  void setAsyncStorageData(ESTABLISHMENT_STORAGE_KEY, id);
}
