import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ROUTE, type ScannerStackParamList } from '../../app/navigationTypes';
import { headerTitle, StackNavigatorConfig } from '../../app/stackOptions';
import { BackButton } from '../../components/BackButton';
import { CalendarOffline } from '../../components/CalendarOffline';
import { useAppSelector } from '../../store/hooks';
import { ChoiceSubscriptions } from '../qr/ChoiceSubscriptions';
import { AddSubscription } from '../users/AddSubscription';
import { NoteInput, SubscriptionCostInput } from '../users/subscriptionForm';
import { QR_admin } from './QR_admin';
import { Scanner } from './Scanner';
import { DayWorkouts } from './DayWorkouts';
import { OneTimeWorkoutCostInput } from './OneTimeWorkoutCostInput';
import { OneTimeWorkoutForm } from './OneTimeWorkoutForm';
import { DayWorkoutsButton, NewSubscriptionButton } from './ScannerHeader';

const Stack = createStackNavigator<ScannerStackParamList>();

const back = () => <BackButton />;
const dayWorkouts = () => <DayWorkoutsButton />;
const newSubscription = () => <NewSubscriptionButton />;

export function ScannerStackNavigator() {
  const texts = useAppSelector((state) => state.text_config);
  const admin = useAppSelector((state) => state.user?.role === 'admin');
  const titled =
    (section: string, key: string, own: StackNavigationOptions = { headerLeft: back }) =>
    ({ navigation, route }: { navigation: unknown; route: { name: string } }) => ({
      ...StackNavigatorConfig(navigation, route),
      title: headerTitle(texts, section, key),
      ...own,
    });

  return (
    <Stack.Navigator>
      <Stack.Screen
        name={ROUTE.QR_admin}
        component={QR_admin}
        options={titled('header_title', 'qr_admin', {
          headerLeft: admin ? dayWorkouts : () => null,
          headerRight: admin ? newSubscription : undefined,
        })}
      />
      <Stack.Screen
        name={ROUTE.OneTimeWorkoutForm}
        component={OneTimeWorkoutForm}
        options={titled('header_title', 'qr_admin_scanner_one_time')}
      />
      <Stack.Screen
        name={ROUTE.CalendarOffline}
        component={CalendarOffline}
        options={titled('header_title', 'qr_admin_scanner_calendar')}
      />
      <Stack.Screen
        name={ROUTE.NoteInput}
        component={NoteInput}
        options={titled('header_title', 'qr_scanner_note')}
      />
      <Stack.Screen
        name={ROUTE.SubscriptionCostInput}
        component={SubscriptionCostInput}
        options={titled('header_title', 'qr_admin_scanner_cost')}
      />
      <Stack.Screen
        name={ROUTE.AddSubscriptionScanner}
        component={AddSubscription}
        options={titled('header_title', 'qr_admin_new_subscription')}
      />
      <Stack.Screen
        name={ROUTE.Scanner}
        component={Scanner}
        options={titled('header_title', 'qr_admin_scanner_scan')}
      />
      <Stack.Screen
        name={ROUTE.ChoiceSubscriptions}
        component={ChoiceSubscriptions}
        options={titled('qr_page', 'write_off')}
      />
      <Stack.Screen
        name={ROUTE.DayWorkouts}
        component={DayWorkouts}
        options={titled('header_title', 'qr_admin_admin_workouts')}
      />
      <Stack.Screen
        name={ROUTE.OneTimeWorkoutCostInput}
        component={OneTimeWorkoutCostInput}
        options={titled('header_title', 'qr_admin_scanner_cost')}
      />
    </Stack.Navigator>
  );
}
