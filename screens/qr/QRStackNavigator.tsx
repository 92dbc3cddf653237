/*
 * Defines the stack behind the QR tab: the code screen first, then the subscription choice, the
 * active workouts, a promotion's details and the messages. The screens share one set of options,
 * to which each adds a title and its header buttons. Titles come from the text config, except for
 * the promotion, whose title arrives in the route parameters.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ROUTE, type QRStackParamList } from '../../app/navigationTypes';
import { headerTitle, StackNavigatorConfig } from '../../app/stackOptions';
import { BackButton } from '../../components/BackButton';
import { clip } from '../../components/display';
import { useAppSelector } from '../../store/hooks';
import { ActiveWorkouts } from './ActiveWorkouts';
import { ActiveWorkoutsButton } from './ActiveWorkoutsButton';
import { ChoiceSubscriptions } from './ChoiceSubscriptions';
import { MessagesButton } from './MessagesButton';
import { Notifications, RemoveAllNotificationsButton } from './Notifications';
import { PromoDetailed } from './PromoDetailed';
import { QR } from './QR';

const Stack = createStackNavigator<QRStackParamList>();

/**
 * Header options take functions that return an element, so each button is wrapped in one. They
 * live outside the component because they use none of its values.
 */
const back = () => <BackButton />;
const messages = () => <MessagesButton />;
const activeWorkouts = () => <ActiveWorkoutsButton />;
const removeAll = () => <RemoveAllNotificationsButton />;

export function QRStackNavigator() {
  const texts = useAppSelector((state) => state.text_config);
  // Reduced to a boolean inside the selector, so other changes to the user don't redraw the
  // navigator through it.
  const signedIn = useAppSelector((state) => !!state.user?.email);
  // The shared options first, then the title.
  const titled =
    (section: string, key: string, own: StackNavigationOptions) =>
    ({ navigation, route }: { navigation: unknown; route: { name: string } }) => ({
      ...StackNavigatorConfig(navigation, route),
      title: headerTitle(texts, section, key),
      ...own,
    });

  // A screen's own options are spread last and win over the shared ones. When signed out, the
  // first screen passes undefined for both header sides, which also overrides any value the shared
  // options give them.
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={ROUTE.QR}
        component={QR}
        options={titled('header_title', 'qr', {
          headerLeft: signedIn ? messages : undefined,
          headerRight: signedIn ? activeWorkouts : undefined,
        })}
      />
      <Stack.Screen
        name={ROUTE.ChoiceSubscriptions}
        component={ChoiceSubscriptions}
        options={titled('qr_page', 'write_off', { headerLeft: back })}
      />
      <Stack.Screen
        name={ROUTE.ActiveWorkouts}
        component={ActiveWorkouts}
        options={titled('qr_page', 'active', { headerLeft: back })}
      />
      <Stack.Screen
        name={ROUTE.PromoDetailed}
        component={PromoDetailed}
        options={({ navigation, route }) => ({
          ...StackNavigatorConfig(navigation, route),
          // the promotion's type, set by its worker
          title: clip(route.params?.title),
          headerLeft: back,
        })}
      />
      <Stack.Screen
        name={ROUTE.QRNotifications}
        component={Notifications}
        options={titled('header_title', 'qr_notifications', {
          headerLeft: back,
          headerRight: removeAll,
        })}
      />
    </Stack.Navigator>
  );
}
