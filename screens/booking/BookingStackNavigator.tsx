import { createStackNavigator } from '@react-navigation/stack';

import { ROUTE, type BookingStackParamList } from '../../app/navigationTypes';
import { StackNavigatorConfig } from '../../app/stackOptions';
import { BackButton } from '../../components/BackButton';
import { getText } from '../../config/textConfig';
import { useAppSelector } from '../../store/hooks';
import { Booking } from './Booking';
import { BookingHeaderLeft } from './BookingHeaderLeft';
import { BookingHeaderRight } from './BookingHeaderRight';
import { BookingInfo } from './BookingInfo';

const Stack = createStackNavigator<BookingStackParamList>();

export function BookingStackNavigator() {
  const texts = useAppSelector((state) => state.text_config);
  const title = (key: string, route: string) => getText(texts, 'header_title', key) || route;
  return (
    <Stack.Navigator
      screenOptions={({ navigation, route }) => StackNavigatorConfig(navigation, route)}
    >
      <Stack.Screen
        name={ROUTE.Booking}
        component={Booking}
        options={{
          title: title('booking', ROUTE.Booking),
          headerLeft: () => <BookingHeaderLeft />,
          headerRight: () => <BookingHeaderRight />,
        }}
      />
      <Stack.Screen
        name={ROUTE.BookingInfo}
        component={BookingInfo}
        options={{
          title: title('booking', ROUTE.BookingInfo),
          headerLeft: () => <BackButton />,
        }}
      />
    </Stack.Navigator>
  );
}
