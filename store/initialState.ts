import { TEXT_CONFIG, type TextConfig } from '../config/textConfig';
import type {
  Agreement,
  Booking,
  BookingEntry,
  Calendar,
  ChoiceItem,
  ClientRecord,
  MySubscriptionRecord,
  DatedValue,
  DayWorkoutRecord,
  EstablishmentState,
  Pagination,
  PromoRecord,
  ServerRecord,
  SubscriptionRecord,
  User,
} from './records';

/**
 * One object stands for 'nothing chosen' in several forms, so a change in place would show up in
 * all of them.
 */
export const EMPTY_CHOICE: ChoiceItem = { id: '', name: '' };

export const ADD_USER_FORM_INITIAL = { name: '', phone: '', email: '', gender: '' };

/**
 * The cast gives the empty list its element type; under strict checks a bare [] would be typed
 * never[] and accept no choice.
 */
export const ADD_BOOKING_FORM_INITIAL = {
  name: '',
  date: '',
  time: '',
  type: EMPTY_CHOICE,
  max_users: '',
  coach: EMPTY_CHOICE,
  bound_subscriptions: [] as ChoiceItem[],
};

export const REGISTRATION_FORM_INITIAL = {
  avatar: { image: '', loading: false, origin: '' },
  email: '',
  name: '',
  phone: '',
  password: '',
  check_password: '',
  sex: '',
  birthday: '',
};

export const PRICE_OPTIONS_INITIAL = {
  types: [] as ChoiceItem[],
  coaches: [] as ChoiceItem[],
  durations: [] as ChoiceItem[],
  workouts_count: [] as ChoiceItem[],
  time_constraint: [] as ChoiceItem[],
};

/**
 * One choice per list above. The names differ in number, types with type and workouts_count with
 * workout_count, except time_constraint, which is the same in both.
 */
export const PRICE_MARKED_OPTIONS_INITIAL = {
  type: EMPTY_CHOICE,
  coach: EMPTY_CHOICE,
  duration: EMPTY_CHOICE,
  workout_count: EMPTY_CHOICE,
  time_constraint: EMPTY_CHOICE,
};

export const AGREEMENT_INITIAL: Agreement = {
  id: '',
  text: '',
  button_agree: '',
  button_link: '',
  link: '',
};

export const BOOKING_FILTERS_INITIAL = { types: [] as ChoiceItem[], coaches: [] as ChoiceItem[] };

export const BOOKING_INITIAL: Booking = {
  date: '',
  day_name: '',
  yesterday: '',
  tomorrow: '',
  reserves: [],
  current_id: '',
  canceled: '',
  bound_subscriptions: '',
  week: [],
  prev_week_day: '',
  next_week_day: '',
  month_year: '',
};

export const COACH_STATISTIC_INITIAL = {
  date_from: { date: '', formatted_date: '' } as DatedValue,
  date_to: { date: '', formatted_date: '' } as DatedValue,
  statistic: [] as ServerRecord[],
};

/**
 * freezed is the text '0', not a number or boolean. A non-empty text is truthy, so if (freezed)
 * would pass; compare it with '0'.
 */
export const CALENDAR_INITIAL: Calendar = {
  dates: [],
  prev: '',
  next: '',
  monthYear: '',
  workouts: { total: 0, available: 0 },
  subscription_id: '',
  unlim: '',
  freeze_days: '',
  freezed: '0',
};

export const PROMO_DETAILED_INITIAL = {
  id: '',
  image: '',
  name: '',
  description: '',
  date: '',
  expire: '',
  news: '',
  link: '',
};

/**
 * subscribe_able is a text flag too: '0' is truthy and must be compared, not tested.
 */
export const PAYMENT_INITIAL = {
  coach: '',
  cost: '',
  button: '',
  description: '',
  duration: '',
  name: '',
  price_id: '',
  time_constraint: '',
  times: '',
  type: '',
  promo_code: '',
  discount: '',
  agree_link: '',
  agree_text: '',
  deposit: '',
  subscribe_able: '0',
};

/**
 * Mixes real booleans (past, queue, reserve) with the text flag absented, so the two kinds need
 * different tests.
 */
export const BOOKING_INFO_INITIAL: BookingEntry = {
  id: '',
  type: '',
  duration: '',
  coach: '',
  coach_photo: '',
  bound_subscriptions: '',
  bound_subscriptions_text: '',
  button: '',
  canceled: '',
  date: '',
  date_formatted: '',
  finish_registration_hours: '',
  hide_users: '',
  max_users: '',
  name: '',
  past: false,
  queue: false,
  reserve: false,
  start_registration: '',
  status: '',
  time: '',
  time_computed: '',
  type_color: '',
  users_count: 0,
  absented: '0',
};

/**
 * Has an avatar and a deposit, unlike the signed-out user below, so code that reads user.avatar
 * must allow for it being undefined after a sign-out.
 */
export const USER_INITIAL: User = {
  name: '',
  email: '',
  phone: '',
  hash: '',
  secret: '',
  role: '',
  avatar: { image: '', loading: false, origin: '' },
  deposit: '',
};

// What sign-out and profile removal write: six empty texts, no avatar and no deposit.
export const SIGNED_OUT_USER: User = {
  name: '',
  email: '',
  phone: '',
  hash: '',
  secret: '',
  role: '',
};

/**
 * The cast widens the six fields to a record of any text key, so a misspelt field name compiles
 * and reads as undefined.
 */
export const DEVICE_INITIAL = {
  brand: '',
  deviceName: '',
  deviceYearClass: '' as string | number | null,
  manufacturer: '',
  modelName: '',
  osVersion: '',
} as Record<string, string | number | null | undefined>;

export const AUTH_INITIAL = { email: '', password: '' };
export const CHANGE_PASSWORD_INITIAL = { oldPassword: '', newPassword: '' };

export const ADD_SUBSCRIPTION_INITIAL = {
  workoutsCount: EMPTY_CHOICE,
  coach: EMPTY_CHOICE,
  type: EMPTY_CHOICE,
  duration: EMPTY_CHOICE,
  constraint: EMPTY_CHOICE,
  note: '',
  cost: '',
  payment_method: EMPTY_CHOICE,
  activation: false,
  scanner: false,
  activation_date: '',
  expire_date: '',
};

export const CURRENT_USER_INITIAL: ClientRecord = {
  id: '',
  name: '',
  email: '',
  secret: '',
  phone: '',
  last_visit: '',
  date_registration: '',
};

export const SUBSCRIPTIONS_DATA_INITIAL = {
  coaches: [] as ChoiceItem[],
  types: [] as ChoiceItem[],
  durations: [] as ChoiceItem[],
  workouts: [] as ChoiceItem[],
  constraints: [] as ChoiceItem[],
  payment_methods: [] as ChoiceItem[],
};

export const ONE_TIME_WORKOUT_FORM_INITIAL = {
  type: EMPTY_CHOICE,
  coach: EMPTY_CHOICE,
  cost: '',
  payment_method: EMPTY_CHOICE,
};

/**
 * Describes a single page: first, current and last are all 1, and null on either side means there
 * is no neighbour.
 */
export const PAGINATION_INITIAL: Pagination = {
  current: 1,
  first: 1,
  prev: null,
  next: null,
  last: 1,
};

export const STORE_LINKS_INITIAL = { app_store: '', google_play: '' };

/**
 * The three names are non-empty texts and therefore truthy, so a plain truth test tells whether a
 * mode is set.
 */
export type ScannerMode = false | 'record_workout' | 'i_came' | 'remove_absented';

export type AppState = {
  text_config: TextConfig;
  app_loaded: boolean;
  loading: boolean;
  device: typeof DEVICE_INITIAL;
  push_token: string;
  establishment: EstablishmentState;
  user: User;
  auth: typeof AUTH_INITIAL;
  registration: typeof REGISTRATION_FORM_INITIAL;
  recovery: string;
  changePassword: typeof CHANGE_PASSWORD_INITIAL;
  calendar: Calendar;
  addSubscription: typeof ADD_SUBSCRIPTION_INITIAL;
  addRecordScanner: ScannerMode;
  userSearch: string;
  usersList: ClientRecord[];
  currentUser: ClientRecord;
  subscriptionsData: typeof SUBSCRIPTIONS_DATA_INITIAL;
  subscriptions: SubscriptionRecord[];
  attendance: number | string;
  store_links: typeof STORE_LINKS_INITIAL;
  promo: PromoRecord[];
  price: ServerRecord[];
  price_marked_options: typeof PRICE_MARKED_OPTIONS_INITIAL;
  price_options: typeof PRICE_OPTIONS_INITIAL;
  coaches: ServerRecord[];
  subscriptionsHistory: SubscriptionRecord[];
  oneTimeWorkoutForm: typeof ONE_TIME_WORKOUT_FORM_INITIAL;
  active_workouts: ServerRecord[];
  booking: Booking;
  notifications: ServerRecord[];
  unread_notification: number | string;
  trainingHistory: ServerRecord[];
  pagination: Pagination;
  gifts: ServerRecord[];
  bonuses: string;
  giftsOrders: ServerRecord[];
  bookingUsers: ServerRecord[];
  purchases: ServerRecord[];
  addUserForm: typeof ADD_USER_FORM_INITIAL;
  addBookingForm: typeof ADD_BOOKING_FORM_INITIAL;
  docs: ServerRecord[];
  agreement: Agreement;
  bookingFilters: typeof BOOKING_FILTERS_INITIAL;
  coachStatistic: typeof COACH_STATISTIC_INITIAL;
  day_workouts: DayWorkoutRecord[];
  debtWorkouts: ServerRecord[];
  promo_detailed: typeof PROMO_DETAILED_INITIAL;
  user_booking: BookingEntry[];
  payment: typeof PAYMENT_INITIAL;
  booking_history: BookingEntry[];
  calendar_id: string;
  empty_list_msg: string;
  booking_info: BookingEntry;
  my_subscriptions: MySubscriptionRecord[];
};

/**
 * The constants are put in by reference, apart from agreement, whose spread makes a new object
 * with loaded added; AGREEMENT_INITIAL itself stays without the flag.
 */
export const initialState: AppState = {
  text_config: TEXT_CONFIG,
  app_loaded: false,
  loading: false,
  device: DEVICE_INITIAL,
  push_token: '',
  establishment: { current: null, list: null },
  user: USER_INITIAL,
  auth: AUTH_INITIAL,
  registration: REGISTRATION_FORM_INITIAL,
  recovery: '',
  changePassword: CHANGE_PASSWORD_INITIAL,
  calendar: CALENDAR_INITIAL,
  addSubscription: ADD_SUBSCRIPTION_INITIAL,
  addRecordScanner: false,
  userSearch: '',
  usersList: [],
  currentUser: CURRENT_USER_INITIAL,
  subscriptionsData: SUBSCRIPTIONS_DATA_INITIAL,
  subscriptions: [],
  attendance: 0,
  store_links: STORE_LINKS_INITIAL,
  promo: [],
  price: [],
  price_marked_options: PRICE_MARKED_OPTIONS_INITIAL,
  price_options: PRICE_OPTIONS_INITIAL,
  coaches: [],
  subscriptionsHistory: [],
  oneTimeWorkoutForm: ONE_TIME_WORKOUT_FORM_INITIAL,
  active_workouts: [],
  booking: BOOKING_INITIAL,
  notifications: [],
  unread_notification: 0,
  trainingHistory: [],
  pagination: PAGINATION_INITIAL,
  gifts: [],
  bonuses: '',
  giftsOrders: [],
  bookingUsers: [],
  purchases: [],
  addUserForm: ADD_USER_FORM_INITIAL,
  addBookingForm: ADD_BOOKING_FORM_INITIAL,
  docs: [],
  agreement: { ...AGREEMENT_INITIAL, loaded: false },
  bookingFilters: BOOKING_FILTERS_INITIAL,
  coachStatistic: COACH_STATISTIC_INITIAL,
  day_workouts: [],
  debtWorkouts: [],
  promo_detailed: PROMO_DETAILED_INITIAL,
  user_booking: [],
  payment: PAYMENT_INITIAL,
  booking_history: [],
  calendar_id: '',
  empty_list_msg: '',
  booking_info: BOOKING_INFO_INITIAL,
  my_subscriptions: [],
};
