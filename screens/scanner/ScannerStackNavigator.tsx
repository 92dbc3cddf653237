/*
 * Defines the scanner section's stack from a single table of route, component and header options,
 * which is then mapped to screens. Headers are built by one helper that combines the shared stack
 * options, a title from the text config and the screen's own settings. The role read from the
 * store decides whether the first screen gets its two admin buttons.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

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

type Route = keyof ScannerStackParamList;
// Screens of the stack take their own route's props.
type Screen = ComponentType<any>;
/**
 * Options are functions because the shared configuration needs the navigation and route of the
 * screen being shown.
 */
type Options = (props: { navigation: unknown; route: { name: string } }) => StackNavigationOptions;

/**
 * The header options expect functions that return an element, so the buttons are wrapped here,
 * outside the component, and keep the same identity between renders.
 */
const back = () => <BackButton />;
const dayWorkouts = () => <DayWorkoutsButton />;
const newSubscription = () => <NewSubscriptionButton />;

export function ScannerStackNavigator() {
  const texts = useAppSelector((state) => state.text_config);
  // Any other role, or no user at all, gives false and leaves the code screen without header
  // buttons.
  const admin = useAppSelector((state) => state.user?.role === 'admin');
  // Later spreads win, so a screen's own options override the shared ones and even the title.
  // Passing own replaces the default entirely: the first screen gives its own headerLeft and so
  // has no back button, while a call with only section and key gets one. For users who are not
  // admins headerLeft returns null, which draws nothing on that side.
  const titled =
    (section: string, key: string, own: StackNavigationOptions = { headerLeft: back }) =>
    ({ navigation, route }: Parameters<Options>[0]) => ({
      ...StackNavigatorConfig(navigation, route),
      title: headerTitle(texts, section, key),
      ...own,
    });

  // In the stack's order: route, screen, header.
  const screens: [Route, Screen, Options][] = [
    [
      ROUTE.QR_admin,
      QR_admin,
      titled('header_title', 'qr_admin', {
        headerLeft: admin ? dayWorkouts : () => null,
        headerRight: admin ? newSubscription : undefined,
      }),
    ],
    [
      ROUTE.OneTimeWorkoutForm,
      OneTimeWorkoutForm,
      titled('header_title', 'qr_admin_scanner_one_time'),
    ],
    [ROUTE.CalendarOffline, CalendarOffline, titled('header_title', 'qr_admin_scanner_calendar')],
    [ROUTE.NoteInput, NoteInput, titled('header_title', 'qr_scanner_note')],
    [
      ROUTE.SubscriptionCostInput,
      SubscriptionCostInput,
      titled('header_title', 'qr_admin_scanner_cost'),
    ],
    [
      ROUTE.AddSubscriptionScanner,
      AddSubscription,
      titled('header_title', 'qr_admin_new_subscription'),
    ],
    [ROUTE.Scanner, Scanner, titled('header_title', 'qr_admin_scanner_scan')],
    [ROUTE.ChoiceSubscriptions, ChoiceSubscriptions, titled('qr_page', 'write_off')],
    [ROUTE.DayWorkouts, DayWorkouts, titled('header_title', 'qr_admin_admin_workouts')],
    [
      ROUTE.OneTimeWorkoutCostInput,
      OneTimeWorkoutCostInput,
      titled('header_title', 'qr_admin_scanner_cost'),
    ],
  ];

  // With no initial route named, the navigator opens the first entry, so QR_admin has to stay at
  // the top of the table. The route name also serves as the key, which requires each route to
  // appear once.
  return (
    <Stack.Navigator>
      {screens.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
