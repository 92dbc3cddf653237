import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ROUTE, type BookingStackParamList } from '../../app/navigationTypes';
import { headerTitle, StackNavigatorConfig } from '../../app/stackOptions';
import { BackButton } from '../../components/BackButton';
import { useAppSelector } from '../../store/hooks';
import { Booking } from './Booking';
import { BookingHeaderLeft } from './BookingHeaderLeft';
import { BookingHeaderRight } from './BookingHeaderRight';
import { BookingInfo } from './BookingInfo';
import { StandInScreen } from '../../components/StandInScreen';

const Stack = createStackNavigator<BookingStackParamList>();

const back = () => <BackButton />;
const headerLeft = () => <BookingHeaderLeft />;
const headerRight = () => <BookingHeaderRight />;
const StandIn = () => <StandInScreen />;
const StandInList = () => <StandInScreen list />;

// The routes after the day: route, screen, header_title key of its title; each has a way back.
const LATER: [keyof BookingStackParamList, ComponentType, string][] = [
  [ROUTE.BookingInfo, BookingInfo, 'booking'],
  [ROUTE.AddBooking, StandIn, 'booking_add'],
  [ROUTE.UserBooking, StandInList, 'booking_my'],
  [ROUTE.BookingFilters, StandIn, 'booking_filters'],
];

export function BookingStackNavigator() {
  const texts = useAppSelector((state) => state.text_config);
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
      {LATER.map(([route, component, titleKey]) => (
        <Stack.Screen
          key={route}
          name={route}
          component={component}
          options={{ title: title(titleKey), headerLeft: back }}
        />
      ))}
    </Stack.Navigator>
  );
}
