/*
 * Declares the booking section's stack: the day first, then the screens reached from it. Most of
 * these are rows of one table, mapped to screens that share a back button and take their title
 * from the text config in the store. Two are written out by hand: the day, which has its own left
 * header control, and the input screen, whose title arrives with the navigation call. Shared
 * screen options are worked out per route by StackNavigatorConfig.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import { ROUTE, type BookingStackParamList } from '../../app/navigationTypes';
import { headerTitle, StackNavigatorConfig } from '../../app/stackOptions';
import { BackButton } from '../../components/BackButton';
import { clip } from '../../components/display';
import { useAppSelector } from '../../store/hooks';
import { Booking } from './Booking';
import { BookingHeaderLeft } from './BookingHeaderLeft';
import { BookingHeaderRight } from './BookingHeaderRight';
import { BookingFilters } from './BookingFilters';
import { BookingFiltersHeaderRight } from './BookingFiltersHeaderRight';
import { BookingHistory } from './BookingHistory';
import { BookingInfo } from './BookingInfo';
import { CalendarOffline } from '../../components/CalendarOffline';
import { BookingUsers } from '../booking_admin/BookingUsers';
import { BookingUsersHeaderRight } from '../booking_admin/BookingUsersHeaderRight';
import { BookingUsersList } from '../booking_admin/BookingUsersList';
import { UserSearchInput } from '../users/UserSearchInput';
import { AddBooking } from './AddBooking';
import { AddBookingInput } from './AddBookingInput';
import { UserBooking } from './UserBooking';
import { UserBookingHeaderRight } from './UserBookingHeaderRight';

/**
 * The param list type ties every screen name below to a known route, so a mistyped one fails to
 * compile.
 */
const Stack = createStackNavigator<BookingStackParamList>();

/**
 * These header renderers live at module level, so their identity stays the same between renders of
 * the navigator. Each returns an element, which lets the header component use hooks of its own.
 */
const back = () => <BackButton />;
const headerLeft = () => <BookingHeaderLeft />;
const headerRight = () => <BookingHeaderRight />;
const historyButton = () => <UserBookingHeaderRight />;
const resetButton = () => <BookingFiltersHeaderRight />;
const addVisitor = () => <BookingUsersHeaderRight />;

// The routes after the day: route, screen, header_title key of its title, header-right
// control; each has a way back.
const LATER: [keyof BookingStackParamList, ComponentType, string, (() => ReactNode)?][] = [
  [ROUTE.BookingInfo, BookingInfo, 'booking'],
  [ROUTE.AddBooking, AddBooking, 'booking_add'],
  [ROUTE.CalendarOffline, CalendarOffline, 'booking_calendar'],
  [ROUTE.BookingUsersList, BookingUsersList, 'booking_clients', addVisitor],
  [ROUTE.BookingUsers, BookingUsers, 'booking_clients'],
  [ROUTE.UserSearchInput, UserSearchInput, 'booking_search'],
  [ROUTE.UserBooking, UserBooking, 'booking_my', historyButton],
  [ROUTE.BookingHistory, BookingHistory, 'booking_history'],
  [ROUTE.BookingFilters, BookingFilters, 'booking_filters', resetButton],
];

/**
 * The day is declared first, which makes it the stack's initial screen. In the mapped rows
 * headerRight is the row's fourth item and hides the module-level function of that name; a
 * three-item row leaves it undefined, so nothing is drawn on the right. AddBookingInput stays out
 * of the table because its title depends on route params, which may be absent.
 */
export function BookingStackNavigator() {
  // Subscribing here rebuilds the titles when the text config changes, without remounting the
  // screens.
  const texts = useAppSelector((state) => state.text_config);
  // A row holds only the key: 'booking_my' is looked up under header_title and becomes the title
  // of UserBooking.
  const title = (key: string) => headerTitle(texts, 'header_title', key);
  return (
    <Stack.Navigator
      screenOptions={({ navigation, route }) => StackNavigatorConfig(navigation, route)}
    >
      <Stack.Screen
        name={ROUTE.Booking}
        component={Booking}
        options={{ title: title('booking'), headerLeft, headerRight }}
      />
      {LATER.map(([route, component, titleKey, headerRight]) => (
        <Stack.Screen
          key={route}
          name={route}
          component={component}
          options={{ title: title(titleKey), headerLeft: back, headerRight }}
        />
      ))}
      <Stack.Screen
        name={ROUTE.AddBookingInput}
        component={AddBookingInput}
        options={({ route }) => ({ title: clip(route.params?.headerTitle), headerLeft: back })}
      />
    </Stack.Navigator>
  );
}
