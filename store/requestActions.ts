/*
 * Builds the actions that ask the sagas for work, one creator for each request type. A screen
 * calls a creator with an optional data record and dispatches the result; the saga middleware then
 * passes the action to whatever waits for its type. Nothing is stored or checked here, so the
 * shape of data is a matter between the caller and the worker. The strings live in requestTypes,
 * and both sides should use those constants, because two of the strings differ from their
 * constant's name.
 */
import {
  REGISTRATION_SAGA,
  LOGIN_SAGA,
  RECOVERY_SAGA,
  CHANGE_USER_NAME_SAGA,
  CHANGE_USER_PHONE_SAGA,
  CHANGE_USER_BIRTHDAY_SAGA,
  CHANGE_PASSWORD_SAGA,
  GET_CALENDAR_SAGA,
  ADD_RECORD_SAGA,
  ADD_SUBSCRIPTION_SAGA,
  ADD_RECORD_FROM_SCANNER_SAGA,
  GET_USERS_LIST_SAGA,
  GET_SUBSCRIPTIONS_DATA_SAGA,
  GET_SUBSCRIPTIONS_SAGA,
  ACTIVATION_SUBSCRIPTION_SAGA,
  ADD_RECORD_TO_SPECIFIC_SUBSCRIPTION_SAGA,
  SEND_AVATAR_SAGA,
  UPDATE_USER_AVATAR_SAGA,
  GET_ATTENDANCE_SAGA,
  GET_PROMO_SAGA,
  GET_COACHES_SAGA,
  REMOVE_PROFILE_SAGA,
  GET_SUBSCRIPTIONS_HISTORY_SAGA,
  REGISTER_ONE_TIME_WORKOUT_SAGA,
  GET_ACTIVE_WORKOUTS_SAGA,
  GET_BOOKING_SAGA,
  ACTION_BOOKING_SAGA,
  GET_NOTIFICATIONS_SAGA,
  REMOVE_NOTIFICATION_SAGA,
  REMOVE_ALL_NOTIFICATIONS_SAGA,
  CHECK_NOTIFICATIONS_SAGA,
  GET_TRAINING_HISTORY_SAGA,
  GET_GIFTS_SAGA,
  ORDER_GIFT_SAGA,
  GET_GIFTS_ORDERS_SAGA,
  GET_BOOKING_USERS_SAGA,
  BUY_SUBSCRIPTION_SAGA,
  GET_PURCHASES_SAGA,
  GET_PURCHASE_INFO_SAGA,
  ADD_USER_SAGA,
  ADD_BOOKING_SAGA,
  GET_DOCS_SAGA,
  GET_PRICE_OPTIONS_SAGA,
  SEND_AGREEMENT_SAGA,
  ACTION_BOOKING_ADMIN_SAGA,
  GET_COACH_STATISTIC_SAGA,
  REMOVE_BOOKING_SAGA,
  FREEZE_SUBSCRIPTION_SAGA,
  GET_DAY_WORKOUTS_SAGA,
  I_CAME_SAGA,
  GET_DEBT_WORKOUTS_SAGA,
  REMOVE_DEBT_WORKOUT_SAGA,
  GET_PROMO_DETAILED_SAGA,
  GET_UNREAD_NOTIFICATION_COUNT_SAGA,
  GET_USER_BOOKING_SAGA,
  CANCEL_BOOKING_SAGA,
  GET_PAYMENT_SAGA,
  GET_BOOKING_HISTORY_SAGA,
  APP_START_REQUEST_SAGA,
  SAVE_PUSH_TOKEN_SAGA,
  GET_USER_DEPOSIT_SAGA,
  DEPOSIT_PAYMENT_SAGA,
  GET_BOOKING_BY_ID_SAGA,
  REMOVE_ABSENTED_SAGA,
  SUBSCRIBE_SAGA,
  GET_MY_SUBSCRIPTIONS_SAGA,
  UPDATE_MY_SUBSCRIPTION_STATUS_SAGA,
  REMOVE_MY_SUBSCRIPTION_SAGA,
} from './requestTypes';

/**
 * Values are unknown, so a worker has to narrow or convert each one before use; the compiler will
 * not notice a misspelled or missing key.
 */
export type RequestData = Record<string, unknown>;
/**
 * T keeps the literal type string, so a creator's result can be told apart by type; with the
 * default, any string fits.
 */
export type RequestAction<T extends string = string> = { type: T; data?: RequestData };

// The data record travels to the worker as given; workers copy it before adding to it.
function creator<T extends string>(type: T) {
  // Only undefined drops the data key; an empty record is kept, so create({}) gives { type, data:
  // {} }. The record is not copied, so changing it after the dispatch also changes what the worker
  // sees. Whatever comes as the first argument becomes data, so wrap a creator in a function when
  // handing it to an event callback, or the event itself is sent.
  return (data?: RequestData): RequestAction<T> => (data === undefined ? { type } : { type, data });
}

/**
 * The creators below are made once, when the module loads, and hold no state, so they can be
 * shared freely. The tests require each name to be its constant in camel case with the ending
 * SagaAction, and they count the creators, so adding one means updating that number too.
 */
export const registrationSagaAction = creator(REGISTRATION_SAGA);
export const loginSagaAction = creator(LOGIN_SAGA);
/**
 * The string behind this constant is 'RECOVER_SAGA', without the Y; match on the constant, since a
 * string typed from its name would never be equal.
 */
export const recoverySagaAction = creator(RECOVERY_SAGA);
export const changeUserNameSagaAction = creator(CHANGE_USER_NAME_SAGA);
export const changeUserPhoneSagaAction = creator(CHANGE_USER_PHONE_SAGA);
export const changeUserBirthdaySagaAction = creator(CHANGE_USER_BIRTHDAY_SAGA);
export const changePasswordSagaAction = creator(CHANGE_PASSWORD_SAGA);
export const getCalendarSagaAction = creator(GET_CALENDAR_SAGA);
export const addRecordSagaAction = creator(ADD_RECORD_SAGA);
export const addSubscriptionSagaAction = creator(ADD_SUBSCRIPTION_SAGA);
export const addRecordFromScannerSagaAction = creator(ADD_RECORD_FROM_SCANNER_SAGA);
export const getUsersListSagaAction = creator(GET_USERS_LIST_SAGA);
export const getSubscriptionsDataSagaAction = creator(GET_SUBSCRIPTIONS_DATA_SAGA);
export const getSubscriptionsSagaAction = creator(GET_SUBSCRIPTIONS_SAGA);
export const activationSubscriptionSagaAction = creator(ACTIVATION_SUBSCRIPTION_SAGA);
/**
 * This type string is 'ADD_RECORD_TO_SPECIFIC_SUBSCRIPTION', without the _SAGA ending the others
 * have, so selecting request actions by that ending would miss it.
 */
export const addRecordToSpecificSubscriptionSagaAction = creator(
  ADD_RECORD_TO_SPECIFIC_SUBSCRIPTION_SAGA,
);
export const sendAvatarSagaAction = creator(SEND_AVATAR_SAGA);
export const updateUserAvatarSagaAction = creator(UPDATE_USER_AVATAR_SAGA);
export const getAttendanceSagaAction = creator(GET_ATTENDANCE_SAGA);
export const getPromoSagaAction = creator(GET_PROMO_SAGA);
export const getCoachesSagaAction = creator(GET_COACHES_SAGA);
export const removeProfileSagaAction = creator(REMOVE_PROFILE_SAGA);
export const getSubscriptionsHistorySagaAction = creator(GET_SUBSCRIPTIONS_HISTORY_SAGA);
export const registerOneTimeWorkoutSagaAction = creator(REGISTER_ONE_TIME_WORKOUT_SAGA);
export const getActiveWorkoutsSagaAction = creator(GET_ACTIVE_WORKOUTS_SAGA);
/**
 * For example, getBookingSagaAction({ establishment: '1' }) gives { type: 'GET_BOOKING_SAGA',
 * data: { establishment: '1' } }, where data is the caller's own object.
 */
export const getBookingSagaAction = creator(GET_BOOKING_SAGA);
export const actionBookingSagaAction = creator(ACTION_BOOKING_SAGA);
export const getNotificationsSagaAction = creator(GET_NOTIFICATIONS_SAGA);
export const removeNotificationSagaAction = creator(REMOVE_NOTIFICATION_SAGA);
export const removeAllNotificationsSagaAction = creator(REMOVE_ALL_NOTIFICATIONS_SAGA);
export const checkNotificationsSagaAction = creator(CHECK_NOTIFICATIONS_SAGA);
export const getTrainingHistorySagaAction = creator(GET_TRAINING_HISTORY_SAGA);
export const getGiftsSagaAction = creator(GET_GIFTS_SAGA);
export const orderGiftSagaAction = creator(ORDER_GIFT_SAGA);
export const getGiftsOrdersSagaAction = creator(GET_GIFTS_ORDERS_SAGA);
export const getBookingUsersSagaAction = creator(GET_BOOKING_USERS_SAGA);
export const buySubscriptionSagaAction = creator(BUY_SUBSCRIPTION_SAGA);
export const getPurchasesSagaAction = creator(GET_PURCHASES_SAGA);
export const getPurchaseInfoSagaAction = creator(GET_PURCHASE_INFO_SAGA);
export const addUserSagaAction = creator(ADD_USER_SAGA);
export const addBookingSagaAction = creator(ADD_BOOKING_SAGA);
export const getDocsSagaAction = creator(GET_DOCS_SAGA);
export const getPriceOptionsSagaAction = creator(GET_PRICE_OPTIONS_SAGA);
export const sendAgreementSagaAction = creator(SEND_AGREEMENT_SAGA);
export const actionBookingAdminSagaAction = creator(ACTION_BOOKING_ADMIN_SAGA);
export const getCoachStatisticSagaAction = creator(GET_COACH_STATISTIC_SAGA);
export const removeBookingSagaAction = creator(REMOVE_BOOKING_SAGA);
export const freezeSubscriptionSagaAction = creator(FREEZE_SUBSCRIPTION_SAGA);
export const getDayWorkoutsSagaAction = creator(GET_DAY_WORKOUTS_SAGA);
/**
 * The name rule splits only where a capital follows a lower-case letter or digit, so iCame gives
 * I_CAME. Capitals in a row stay together, which matters when choosing a name with an abbreviation
 * in it.
 */
export const iCameSagaAction = creator(I_CAME_SAGA);
export const getDebtWorkoutsSagaAction = creator(GET_DEBT_WORKOUTS_SAGA);
export const removeDebtWorkoutSagaAction = creator(REMOVE_DEBT_WORKOUT_SAGA);
/**
 * Sagas compare a string pattern with the whole type, so a watcher of GET_PROMO_SAGA does not also
 * receive this action despite the shared beginning.
 */
export const getPromoDetailedSagaAction = creator(GET_PROMO_DETAILED_SAGA);
export const getUnreadNotificationCountSagaAction = creator(GET_UNREAD_NOTIFICATION_COUNT_SAGA);
export const getUserBookingSagaAction = creator(GET_USER_BOOKING_SAGA);
export const cancelBookingSagaAction = creator(CANCEL_BOOKING_SAGA);
export const getPaymentSagaAction = creator(GET_PAYMENT_SAGA);
export const getBookingHistorySagaAction = creator(GET_BOOKING_HISTORY_SAGA);
/**
 * Called without an argument, it yields an action with no data key at all, so a worker must not
 * read fields from data unless it has checked that it exists.
 */
export const appStartRequestSagaAction = creator(APP_START_REQUEST_SAGA);
export const savePushTokenSagaAction = creator(SAVE_PUSH_TOKEN_SAGA);
export const getUserDepositSagaAction = creator(GET_USER_DEPOSIT_SAGA);
export const depositPaymentSagaAction = creator(DEPOSIT_PAYMENT_SAGA);
export const getBookingByIdSagaAction = creator(GET_BOOKING_BY_ID_SAGA);
export const removeAbsentedSagaAction = creator(REMOVE_ABSENTED_SAGA);
export const subscribeSagaAction = creator(SUBSCRIBE_SAGA);
export const getMySubscriptionsSagaAction = creator(GET_MY_SUBSCRIPTIONS_SAGA);
export const updateMySubscriptionStatusSagaAction = creator(UPDATE_MY_SUBSCRIPTION_STATUS_SAGA);
export const removeMySubscriptionSagaAction = creator(REMOVE_MY_SUBSCRIPTION_SAGA);
