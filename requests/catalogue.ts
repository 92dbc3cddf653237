/*
 * Holds one table describing the server requests: the action type that starts each, the link it
 * posts to, its name and a few behaviour flags. Rows are made by a helper that fills in the common
 * defaults, so a row spells out only what is unusual about it. Workers receive their row through
 * kindOf, which makes the table the one place to change a link or a flag.
 */
import * as T from '../store/requestTypes';

/**
 * A row that names no rule gets 'standard'. The others are exceptions set per request: 'held', for
 * instance, is used for booking, buying, subscribing and sending the agreement, and 'never' for
 * sending the avatar alone.
 */
export type BusyRule = 'standard' | 'none' | 'never' | 'held' | 'late';

/**
 * The fully resolved form of a row: the flags are optional when a row is written but always
 * present here, so readers need no defaults of their own.
 */
export type RequestKind = {
  /**
   * The action type, which is also the key used in the worker maps; both sides take it from the
   * same constants.
   */
  type: string;
  /**
   * The server's name for the request. It does not always follow the type: GET_BOOKING_BY_ID_SAGA
   * posts to 'get_b_by_id', so it cannot be derived and has to be written out.
   */
  link: string;
  // watcher and worker are named after this
  name: string;
  /**
   * Whether the email, hash and version fields are added after the request's own. Registration,
   * login, password recovery and the detailed promo go without them.
   */
  credentials: boolean;
  /**
   * Independent of the list flags: a list kind can still name its own rule.
   */
  busy: BusyRule;
  // list kinds clear empty_list_msg before the request
  list: boolean;
  // ...and set it from the reply, unless a follow-up does
  listMessage: boolean;
};

/**
 * Turns the short form of a row into a full RequestKind. With no flags, as for 'get_docs', the
 * result has credentials on, the 'standard' rule and both list flags off. With only list: true, as
 * for 'get_booking', listMessage comes out true as well. The two 'my_subscription' changes pass
 * listMessage: false, so they clear the text but leave setting it to a follow-up.
 */
function kind(
  type: string,
  link: string,
  name: string,
  flags: { credentials?: boolean; busy?: BusyRule; list?: boolean; listMessage?: boolean } = {},
): RequestKind {
  // Worked out before the object because it is used twice: as a field and as the default for
  // listMessage.
  const list = flags.list ?? false;
  // The defaults use ?? so that an explicit false survives. With || the false given for
  // credentials by 'login' would turn into true, and so would listMessage: false on a list kind.
  return {
    type,
    link,
    name,
    credentials: flags.credentials ?? true,
    busy: flags.busy ?? 'standard',
    list,
    listMessage: flags.listMessage ?? list,
  };
}

// Every request kind, in catalogue order.
export const REQUEST_KINDS: readonly RequestKind[] = [
  kind(T.REGISTRATION_SAGA, 'email_link_registration', 'Registration', { credentials: false }),
  kind(T.LOGIN_SAGA, 'login', 'Login', { credentials: false }),
  kind(T.RECOVERY_SAGA, 'recover_password', 'RecoveryPassword', { credentials: false }),
  kind(T.CHANGE_USER_NAME_SAGA, 'change_user_name', 'ChangeUserName'),
  kind(T.CHANGE_USER_PHONE_SAGA, 'change_user_phone', 'ChangeUserPhone'),
  kind(T.CHANGE_USER_BIRTHDAY_SAGA, 'change_user_birthday', 'ChangeUserBirthday'),
  kind(T.CHANGE_PASSWORD_SAGA, 'change_password', 'ChangePassword', { busy: 'late' }),
  kind(T.GET_CALENDAR_SAGA, 'get_calendar', 'GetCalendar'),
  kind(T.ADD_RECORD_SAGA, 'add_record', 'AddRecord'),
  kind(T.ADD_SUBSCRIPTION_SAGA, 'add_subscription', 'AddSubscription'),
  kind(T.ADD_RECORD_FROM_SCANNER_SAGA, 'from_scanner_add_record', 'AddRecordFromScanner'),
  kind(T.GET_USERS_LIST_SAGA, 'get_users_list', 'GetUsersList'),
  kind(T.GET_SUBSCRIPTIONS_DATA_SAGA, 'get_subscriptions_data', 'SubscriptionsData'),
  kind(T.GET_SUBSCRIPTIONS_SAGA, 'get_list_subscriptions', 'GetSubscriptions', { list: true }),
  kind(T.ACTIVATION_SUBSCRIPTION_SAGA, 'activation_subscription', 'ActivationSubscription'),
  kind(
    T.ADD_RECORD_TO_SPECIFIC_SUBSCRIPTION_SAGA,
    'to_specific_subscription_add_record',
    'AddRecordToSpecificSubscription',
  ),
  kind(T.SEND_AVATAR_SAGA, 'send_avatar', 'SendAvatar', { busy: 'never' }),
  kind(T.UPDATE_USER_AVATAR_SAGA, 'update_user_avatar', 'UpdateUserAvatar', { busy: 'none' }),
  kind(T.GET_ATTENDANCE_SAGA, 'get_attendance', 'GetAttendance'),
  kind(T.GET_PROMO_SAGA, 'get_promo', 'GetPromo', { list: true }),
  kind(T.GET_COACHES_SAGA, 'get_coaches', 'GetCoaches', { list: true }),
  kind(T.REMOVE_PROFILE_SAGA, 'remove_profile', 'RemoveProfile'),
  kind(T.GET_SUBSCRIPTIONS_HISTORY_SAGA, 'get_history_subscriptions', 'GetSubscriptionsHistory', {
    list: true,
  }),
  kind(T.REGISTER_ONE_TIME_WORKOUT_SAGA, 'register_one_time_workout', 'RegisterOneTimeWorkout'),
  kind(T.GET_ACTIVE_WORKOUTS_SAGA, 'get_active_workouts', 'GetActiveWorkouts', { list: true }),
  kind(T.GET_BOOKING_SAGA, 'get_booking', 'GetBooking', { list: true }),
  kind(T.ACTION_BOOKING_SAGA, 'action_booking', 'ActionBooking', { busy: 'held' }),
  kind(T.GET_NOTIFICATIONS_SAGA, 'get_notifications', 'GetNotifications', { list: true }),
  kind(T.REMOVE_NOTIFICATION_SAGA, 'remove_notification', 'RemoveNotification'),
  kind(T.REMOVE_ALL_NOTIFICATIONS_SAGA, 'remove_all_notifications', 'RemoveAllNotifications'),
  kind(T.CHECK_NOTIFICATIONS_SAGA, 'check_notifications', 'CheckNotifications'),
  kind(T.GET_TRAINING_HISTORY_SAGA, 'get_training_history', 'GetTrainingHistory', { list: true }),
  kind(T.GET_GIFTS_SAGA, 'get_gifts', 'GetGifts', { list: true }),
  kind(T.ORDER_GIFT_SAGA, 'order_gift', 'OrderGift'),
  kind(T.GET_GIFTS_ORDERS_SAGA, 'get_orders_gifts', 'GetGiftsOrders', { list: true }),
  kind(T.GET_BOOKING_USERS_SAGA, 'get_users_booking', 'GetBookingUsers'),
  kind(T.BUY_SUBSCRIPTION_SAGA, 'buy_subscription', 'BuySubscription', { busy: 'held' }),
  kind(T.GET_PURCHASES_SAGA, 'get_purchases', 'GetPurchases', { list: true }),
  kind(T.GET_PURCHASE_INFO_SAGA, 'get_purchase_info', 'GetPurchaseInfo'),
  kind(T.ADD_USER_SAGA, 'add_user', 'AddUser'),
  kind(T.ADD_BOOKING_SAGA, 'add_booking', 'AddBooking', { busy: 'held' }),
  kind(T.GET_DOCS_SAGA, 'get_docs', 'GetDocs'),
  kind(T.GET_PRICE_OPTIONS_SAGA, 'get_options_price', 'GetPriceOptions', { list: true }),
  kind(T.SEND_AGREEMENT_SAGA, 'send_agreement', 'SendAgreement', { busy: 'held' }),
  kind(T.ACTION_BOOKING_ADMIN_SAGA, 'admin_booking', 'ActionBookingAdmin', { busy: 'held' }),
  kind(T.GET_COACH_STATISTIC_SAGA, 'get_coach_statistic', 'GetCoachStatistic'),
  kind(T.REMOVE_BOOKING_SAGA, 'remove_booking', 'RemoveBooking'),
  kind(T.FREEZE_SUBSCRIPTION_SAGA, 'freeze_subscription', 'FreezeSubscription', { busy: 'late' }),
  kind(T.GET_DAY_WORKOUTS_SAGA, 'get_day_workouts', 'GetDayWorkouts'),
  kind(T.I_CAME_SAGA, 'i_came', 'ICame'),
  kind(T.GET_DEBT_WORKOUTS_SAGA, 'get_debt_workouts', 'GetDebtWorkouts'),
  kind(T.REMOVE_DEBT_WORKOUT_SAGA, 'remove_debt_workout', 'RemoveDebtWorkout'),
  kind(T.GET_PROMO_DETAILED_SAGA, 'get_detailed_promo', 'GetPromoDetailed', { credentials: false }),
  kind(
    T.GET_UNREAD_NOTIFICATION_COUNT_SAGA,
    'get_unread_notification_count',
    'GetUnreadNotificationCount',
    { busy: 'none' },
  ),
  kind(T.GET_USER_BOOKING_SAGA, 'get_user_booking', 'GetUserBooking', { list: true }),
  kind(T.CANCEL_BOOKING_SAGA, 'cancel_booking', 'CancelBooking'),
  kind(T.GET_PAYMENT_SAGA, 'get_payment', 'GetPayment'),
  kind(T.GET_BOOKING_HISTORY_SAGA, 'get_b_history', 'GetBookingHistory', { list: true }),
  kind(T.APP_START_REQUEST_SAGA, 'start_request', 'AppStartRequest', { busy: 'none' }),
  kind(T.SAVE_PUSH_TOKEN_SAGA, 'save_push_token', 'SavePushToken', { busy: 'none' }),
  kind(T.GET_USER_DEPOSIT_SAGA, 'get_user_deposit', 'GetUserDeposit', { busy: 'late' }),
  kind(T.DEPOSIT_PAYMENT_SAGA, 'deposit_payment', 'DepositPayment', { busy: 'held' }),
  kind(T.GET_BOOKING_BY_ID_SAGA, 'get_b_by_id', 'GetBookingById'),
  kind(T.REMOVE_ABSENTED_SAGA, 'remove_absented', 'RemoveAbsented'),
  kind(T.SUBSCRIBE_SAGA, 'subscribe', 'Subscribe', { busy: 'held' }),
  kind(T.GET_MY_SUBSCRIPTIONS_SAGA, 'get_my_subscriptions', 'GetMySubscriptions', { list: true }),
  kind(
    T.UPDATE_MY_SUBSCRIPTION_STATUS_SAGA,
    'update_my_subscription_status',
    'UpdateMySubscriptionStatus',
    { list: true, listMessage: false },
  ),
  kind(T.REMOVE_MY_SUBSCRIPTION_SAGA, 'remove_my_subscription', 'RemoveMySubscription', {
    list: true,
    listMessage: false,
  }),
];
