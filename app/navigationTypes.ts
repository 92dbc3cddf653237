// Route names are global: one name may stand in several stacks and shows the same screen there.

export const TAB = {
  Scanner: 'ScannerStackNavigator',
  Users: 'UsersStackNavigator',
  CoachStatistic: 'CoachStatisticStackNavigator',
  QR: 'QRStackNavigator',
  Subscriptions: 'SubscriptionsStackNavigator',
  Booking: 'BookingStackNavigator',
  Profile: 'ProfileStackNavigator',
  Other: 'OtherStackNavigator',
} as const;

/**
 * Union of the values of `TAB`, such as 'UsersStackNavigator', not of its keys. It rests on `as
 * const`: without it the values widen to string and this type accepts any text.
 */
export type TabName = (typeof TAB)[keyof typeof TAB];

/**
 * A key and its value are spelled the same here. `as const` is needed because the parameter lists
 * below use these values as computed keys, and a computed key in a type must have a literal type.
 */
export const ROUTE = {
  QR_admin: 'QR_admin',
  Users: 'Users',
  CoachStatistic: 'CoachStatistic',
  QR: 'QR',
  ChoiceSubscriptions: 'ChoiceSubscriptions',
  ActiveWorkouts: 'ActiveWorkouts',
  QRNotifications: 'QRNotifications',
  Subscriptions: 'Subscriptions',
  Calendar: 'Calendar',
  SubscriptionsHistory: 'SubscriptionsHistory',
  Booking: 'Booking',
  BookingInfo: 'BookingInfo',
  UserBooking: 'UserBooking',
  BookingHistory: 'BookingHistory',
  BookingFilters: 'BookingFilters',
  AddBooking: 'AddBooking',
  BookingUsersList: 'BookingUsersList',
  BookingUsers: 'BookingUsers',
  AddBookingInput: 'AddBookingInput',
  Profile: 'Profile',
  Auth: 'Auth',
  AuthInput: 'AuthInput',
  RecoveryPassword: 'RecoveryPassword',
  RecoveryInput: 'RecoveryInput',
  Registration: 'Registration',
  RegistrationInput: 'RegistrationInput',
  EditProfile: 'EditProfile',
  ChangePassword: 'ChangePassword',
  ChangeUserNameInput: 'ChangeUserNameInput',
  ChangeUserPhoneInput: 'ChangeUserPhoneInput',
  ChangeUserBirthdayInput: 'ChangeUserBirthdayInput',
  ChangePasswordInput: 'ChangePasswordInput',
  SetAddress: 'SetAddress',
  Other: 'Other',
  Contacts: 'Contacts',
  TrainingHistory: 'TrainingHistory',
  Gifts: 'Gifts',
  GiftsOrders: 'GiftsOrders',
  Map: 'Map',
  Promo: 'Promo',
  PromoDetailed: 'PromoDetailed',
  Price: 'Price',
  Payment: 'Payment',
  PromoCodeInput: 'PromoCodeInput',
  Purchases: 'Purchases',
  MySubscriptions: 'MySubscriptions',
  Coaches: 'Coaches',
  CoachInfo: 'CoachInfo',
  Attendance: 'Attendance',
  OtherNotifications: 'OtherNotifications',
  AboutApp: 'AboutApp',
  Docs: 'Docs',
  // staff
  CalendarOffline: 'CalendarOffline',
  Scanner: 'Scanner',
  OneTimeWorkoutForm: 'OneTimeWorkoutForm',
  DayWorkouts: 'DayWorkouts',
  AddSubscriptionScanner: 'AddSubscriptionScanner',
  AddSubscriptionUser: 'AddSubscriptionUser',
  NoteInput: 'NoteInput',
  SubscriptionCostInput: 'SubscriptionCostInput',
  UserSearchInput: 'UserSearchInput',
  UserInfo: 'UserInfo',
  DebtWorkouts: 'DebtWorkouts',
  AddUser: 'AddUser',
  AddUserInput: 'AddUserInput',
  OneTimeWorkoutCostInput: 'OneTimeWorkoutCostInput',
} as const;

/**
 * Derived from the values, so a name added to `ROUTE` joins the union without a second edit.
 */
export type RouteName = (typeof ROUTE)[keyof typeof ROUTE];

// Parameters of a tab route: the nested screen to open in its stack.
export type NestedParams = { screen: string; params?: object; pop?: boolean } | undefined;

/**
 * A tab added to `TAB` gets its entry here by itself. The compiler checks the tab's name but not
 * `screen`, which is a plain string, so the caller has to name a route that the tab's stack holds.
 */
export type TabParamList = Record<TabName, NestedParams>;

/**
 * In these lists plain `undefined` marks a screen that takes no parameters, while `{ ... } |
 * undefined` marks parameters that may be left out, so the screen must cope with `route.params`
 * being undefined.
 */
export type QRStackParamList = {
  [ROUTE.QR]: undefined;
  // set only by the Users tab's debt list
  [ROUTE.ChoiceSubscriptions]: { type?: string; workout_id?: string } | undefined;
  [ROUTE.ActiveWorkouts]: undefined;
  /**
   * The Other stack repeats this shape for the same screen; change the two together.
   */
  [ROUTE.PromoDetailed]: { title?: string } | undefined;
  [ROUTE.QRNotifications]: undefined;
};
// The subscription whose calendar was asked for: until the reply brings its record, the store
// still holds the calendar shown before, and nothing may act on that one.
export type CalendarParams = { subscription_id: string };
export type SubscriptionsStackParamList = {
  [ROUTE.Subscriptions]: undefined;
  /**
   * Without `| undefined` the id is mandatory: navigating here with no parameters does not
   * compile. The Users stack uses the same alias, so the rule holds there too.
   */
  [ROUTE.Calendar]: CalendarParams;
  [ROUTE.SubscriptionsHistory]: undefined;
};
export type BookingStackParamList = {
  [ROUTE.Booking]: undefined;
  [ROUTE.BookingInfo]: undefined;
  [ROUTE.AddBooking]: undefined;
  [ROUTE.UserBooking]: undefined;
  [ROUTE.BookingHistory]: undefined;
  [ROUTE.BookingFilters]: undefined;
  [ROUTE.CalendarOffline]: CalendarOfflineParams;
  [ROUTE.BookingUsersList]: undefined;
  [ROUTE.BookingUsers]: undefined;
  /**
   * The Users stack gives this route optional `textarea` and `type` as well, so a screen serving
   * both has to work when they are absent.
   */
  [ROUTE.UserSearchInput]: { field: string; description: string };
  [ROUTE.AddBookingInput]: FormInputParams;
};
// The one-field input of a staff form whose header title comes with the route.
export type FormInputParams = {
  field: string;
  description: string;
  type: 'default' | 'email-address' | 'phone-pad' | 'numeric';
  headerTitle: string;
};
/**
 * Signed-in and signed-out screens share one list, although the stack swaps between them. A name
 * that type-checks here may therefore not be mounted at the moment of navigation.
 */
export type ProfileStackParamList = {
  [ROUTE.Profile]: undefined;
  [ROUTE.EditProfile]: undefined;
  [ROUTE.ChangePassword]: undefined;
  [ROUTE.ChangeUserNameInput]: undefined;
  [ROUTE.ChangeUserPhoneInput]: undefined;
  [ROUTE.ChangeUserBirthdayInput]: undefined;
  [ROUTE.ChangePasswordInput]: { field: 'oldPassword' | 'newPassword'; description: string };
  [ROUTE.SetAddress]: undefined;
  [ROUTE.Auth]: undefined;
  [ROUTE.AuthInput]: {
    field: 'email' | 'password';
    description: string;
    textarea?: boolean;
    type?: 'default' | 'email-address';
  };
  [ROUTE.Registration]: undefined;
  [ROUTE.RecoveryPassword]: undefined;
  /**
   * No `field`, unlike the other inputs of this stack that take parameters: the recovery state is
   * a single string, which sign-out resets to ''.
   */
  [ROUTE.RecoveryInput]: { description: string; type?: 'email-address' };
  [ROUTE.RegistrationInput]: {
    field: 'email' | 'name' | 'phone' | 'birthday' | 'password' | 'check_password';
    description: string;
    type?: 'default' | 'email-address' | 'phone-pad';
  };
};
// The establishment's coordinates as the map button found them; absent without an establishment.
export type MapParams = { coords?: { lat: string | number; lng: string | number } } | undefined;
/**
 * Both parts are optional, so `{}` is a valid entry and a reader has to check each part before
 * using it.
 */
export type CoachLink = { ico?: string; link?: string };
/**
 * The coach's details travel in the route itself. Just `id` and `name` are guaranteed; a missing
 * `links` differs from an empty list and needs its own check.
 */
export type CoachInfoParams = {
  id: string;
  name: string;
  phone?: string;
  email?: string;
  description?: string;
  photo?: string;
  links?: CoachLink[];
};
export type OtherStackParamList = {
  [ROUTE.Other]: undefined;
  [ROUTE.Contacts]: undefined;
  [ROUTE.TrainingHistory]: undefined;
  [ROUTE.Gifts]: undefined;
  [ROUTE.GiftsOrders]: undefined;
  /**
   * Coordinates can be missing in two ways: no parameters, or parameters without `coords`. When
   * present, `lat` and `lng` may be text, so convert them before arithmetic: '55' + 1 gives '551',
   * not 56.
   */
  [ROUTE.Map]: MapParams;
  [ROUTE.Promo]: undefined;
  [ROUTE.PromoDetailed]: { title?: string } | undefined;
  [ROUTE.Price]: undefined;
  [ROUTE.Payment]: undefined;
  [ROUTE.PromoCodeInput]: { description: string; type?: 'default'; textarea?: boolean };
  [ROUTE.Purchases]: undefined;
  [ROUTE.MySubscriptions]: undefined;
  [ROUTE.Coaches]: undefined;
  [ROUTE.CoachInfo]: CoachInfoParams;
  [ROUTE.Attendance]: undefined;
  [ROUTE.OtherNotifications]: undefined;
  [ROUTE.AboutApp]: undefined;
  [ROUTE.Docs]: undefined;
};
// What a day picked on the date picker is applied to.
export type CalendarHandlerType =
  'activation_date' | 'expire_date' | 'add_booking' | 'coach_statistic_from' | 'coach_statistic_to';
/**
 * `CalendarHandlerType | string` collapses to string, so the compiler accepts any text here. Code
 * that branches on it must expect a value outside the five named ones, as well as no parameters at
 * all.
 */
export type CalendarOfflineParams = { handlerType?: CalendarHandlerType | string } | undefined;
// The new-subscription form's note and cost, in both stacks that hold the form.
export type SubscriptionInputParams = {
  description: string;
  textarea?: boolean;
  type?: 'default' | 'numeric';
};

export type UsersStackParamList = {
  [ROUTE.Users]: undefined;
  [ROUTE.UserSearchInput]: {
    field: string;
    description: string;
    textarea?: boolean;
    type?: 'default' | 'email-address' | 'phone-pad' | 'numeric';
  };
  [ROUTE.UserInfo]: undefined;
  [ROUTE.DebtWorkouts]: undefined;
  /**
   * The QR and Scanner stacks declare this same shape; a new parameter has to be added in the
   * three places.
   */
  [ROUTE.ChoiceSubscriptions]: { type?: string; workout_id?: string } | undefined;
  [ROUTE.Subscriptions]: undefined;
  [ROUTE.Calendar]: CalendarParams;
  [ROUTE.AddSubscriptionUser]: undefined;
  /**
   * The date picker stands in four stacks through one alias, so `handlerType` is what tells it
   * where the picked day goes.
   */
  [ROUTE.CalendarOffline]: CalendarOfflineParams;
  [ROUTE.NoteInput]: SubscriptionInputParams;
  [ROUTE.SubscriptionCostInput]: SubscriptionInputParams;
  [ROUTE.AddUser]: undefined;
  [ROUTE.AddUserInput]: FormInputParams;
};
export type ScannerStackParamList = {
  [ROUTE.QR_admin]: undefined;
  [ROUTE.OneTimeWorkoutForm]: undefined;
  [ROUTE.CalendarOffline]: CalendarOfflineParams;
  [ROUTE.NoteInput]: SubscriptionInputParams;
  [ROUTE.SubscriptionCostInput]: SubscriptionInputParams;
  [ROUTE.AddSubscriptionScanner]: undefined;
  [ROUTE.Scanner]: undefined;
  [ROUTE.ChoiceSubscriptions]: { type?: string; workout_id?: string } | undefined;
  [ROUTE.DayWorkouts]: undefined;
  /**
   * Carries just the description, so the screen itself has to know which value it edits and which
   * keyboard it shows.
   */
  [ROUTE.OneTimeWorkoutCostInput]: { description: string };
};
export type CoachStatisticStackParamList = {
  [ROUTE.CoachStatistic]: undefined;
  /**
   * A period has two ends and one picker: 'coach_statistic_from' and 'coach_statistic_to' tell
   * them apart.
   */
  [ROUTE.CalendarOffline]: CalendarOfflineParams;
};
