/*
 * Shows three subscription screens as one stack: the current subscriptions, a calendar and the
 * history. Titles come from the text settings in the store, so they are worked out again whenever
 * those settings change. The header carries the way between screens, and the calendar's header
 * also gets a control tied to the subscription named in the route.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ROUTE, type SubscriptionsStackParamList } from '../../app/navigationTypes';
import { headerTitle, StackNavigatorConfig } from '../../app/stackOptions';
import { BackButton } from '../../components/BackButton';
import { useAppSelector } from '../../store/hooks';
import { Calendar } from './Calendar';
import { FreezeButton } from './FreezeButton';
import { HistoryButton } from './HistoryButton';
import { Subscriptions } from './Subscriptions';
import { SubscriptionsHistory } from './SubscriptionsHistory';

const Stack = createStackNavigator<SubscriptionsStackParamList>();

/**
 * Kept outside the component so that the header gets the same function on each render, rather than
 * a new component type that would be mounted anew.
 */
const back = () => <BackButton />;
const history = () => <HistoryButton />;

export function SubscriptionsStackNavigator() {
  const texts = useAppSelector((state) => state.text_config);
  // No user and an empty e-mail both give false, and the first screen then has no history button.
  const signedIn = useAppSelector((state) => !!state.user?.email);
  const title = (key: string) => headerTitle(texts, 'header_title', key);
  return (
    <Stack.Navigator
      screenOptions={({ navigation, route }) => StackNavigatorConfig(navigation, route)}
    >
      <Stack.Screen
        name={ROUTE.Subscriptions}
        component={Subscriptions}
        options={{
          title: title('subscriptions'),
          headerRight: signedIn ? history : undefined,
        }}
      />
      <Stack.Screen
        name={ROUTE.Calendar}
        component={Calendar}
        options={({ route }) => ({
          title: title('subscriptions_calendar'),
          headerLeft: back,
          // Built per route because the button needs the id the calendar was opened with; without
          // params it gets undefined.
          headerRight: () => <FreezeButton subscriptionId={route.params?.subscription_id} />,
        })}
      />
      <Stack.Screen
        name={ROUTE.SubscriptionsHistory}
        component={SubscriptionsHistory}
        options={{
          title: title('subscriptions_history'),
          headerLeft: back,
        }}
      />
    </Stack.Navigator>
  );
}
