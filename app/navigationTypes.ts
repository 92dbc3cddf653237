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

export type TabName = (typeof TAB)[keyof typeof TAB];

export const ROUTE = {
  QR_admin: 'QR_admin',
  Users: 'Users',
  CoachStatistic: 'CoachStatistic',
  QR: 'QR',
  Subscriptions: 'Subscriptions',
  Booking: 'Booking',
  Profile: 'Profile',
  Auth: 'Auth',
  Other: 'Other',
} as const;

export type RouteName = (typeof ROUTE)[keyof typeof ROUTE];

// Parameters of a tab route: the nested screen to open in its stack.
export type NestedParams = { screen: string; params?: object; pop?: boolean } | undefined;

export type TabParamList = Record<TabName, NestedParams>;

export type QRStackParamList = { [ROUTE.QR]: undefined };
export type SubscriptionsStackParamList = { [ROUTE.Subscriptions]: undefined };
export type BookingStackParamList = { [ROUTE.Booking]: undefined };
export type ProfileStackParamList = { [ROUTE.Profile]: undefined; [ROUTE.Auth]: undefined };
export type OtherStackParamList = { [ROUTE.Other]: undefined };
export type UsersStackParamList = { [ROUTE.Users]: undefined };
export type ScannerStackParamList = { [ROUTE.QR_admin]: undefined };
export type CoachStatisticStackParamList = { [ROUTE.CoachStatistic]: undefined };
