import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ROUTE, type UsersStackParamList } from '../../app/navigationTypes';
import { headerTitle, StackNavigatorConfig } from '../../app/stackOptions';
import { BackButton } from '../../components/BackButton';
import { CalendarOffline } from '../../components/CalendarOffline';
import { useAppSelector } from '../../store/hooks';
import { ChoiceSubscriptions } from '../qr/ChoiceSubscriptions';
import { Calendar } from '../subscriptions/Calendar';
import { FreezeButton } from '../subscriptions/FreezeButton';
import { Subscriptions } from '../subscriptions/Subscriptions';
import { AddSubscription } from './AddSubscription';
import { AddUser } from './AddUser';
import { AddUserInput } from './AddUserInput';
import { DebtWorkouts } from './DebtWorkouts';
import { NoteInput, SubscriptionCostInput } from './subscriptionForm';
import { UserInfo } from './UserInfo';
import { Users } from './Users';
import { AddClientButton, ClientSubscriptionButton } from './UsersHeader';
import { UserSearchInput } from './UserSearchInput';

const Stack = createStackNavigator<UsersStackParamList>();

const back = () => <BackButton />;
const addClient = () => <AddClientButton />;
const newSubscription = () => <ClientSubscriptionButton />;

export function UsersStackNavigator() {
  const texts = useAppSelector((state) => state.text_config);
  const titled =
    (key: string, own: StackNavigationOptions = {}) =>
    ({ navigation, route }: { navigation: unknown; route: { name: string } }) => ({
      ...StackNavigatorConfig(navigation, route),
      title: headerTitle(texts, 'header_title', key),
      headerLeft: back,
      ...own,
    });

  return (
    <Stack.Navigator>
      <Stack.Screen
        name={ROUTE.Users}
        component={Users}
        options={titled('clients', { headerLeft: () => null, headerRight: addClient })}
      />
      <Stack.Screen
        name={ROUTE.UserSearchInput}
        component={UserSearchInput}
        options={titled('clients_search')}
      />
      <Stack.Screen
        name={ROUTE.UserInfo}
        component={UserInfo}
        options={titled('client', { headerRight: newSubscription })}
      />
      <Stack.Screen
        name={ROUTE.DebtWorkouts}
        component={DebtWorkouts}
        options={titled('clients_debt')}
      />
      <Stack.Screen
        name={ROUTE.ChoiceSubscriptions}
        component={ChoiceSubscriptions}
        options={titled('client_debt_write_off')}
      />
      <Stack.Screen
        name={ROUTE.Subscriptions}
        component={Subscriptions}
        options={titled('clients_subscriptions')}
      />
      <Stack.Screen
        name={ROUTE.Calendar}
        component={Calendar}
        options={(props) => ({
          ...titled('clients_calendar')(props),
          headerRight: () => <FreezeButton subscriptionId={props.route.params?.subscription_id} />,
        })}
      />
      <Stack.Screen
        name={ROUTE.AddSubscriptionUser}
        component={AddSubscription}
        options={titled('clients_new_subscription')}
      />
      <Stack.Screen
        name={ROUTE.CalendarOffline}
        component={CalendarOffline}
        options={titled('clients_calendar')}
      />
      <Stack.Screen name={ROUTE.AddUser} component={AddUser} options={titled('clients_add')} />
      <Stack.Screen
        name={ROUTE.NoteInput}
        component={NoteInput}
        options={titled('clients_note_input')}
      />
      <Stack.Screen
        name={ROUTE.SubscriptionCostInput}
        component={SubscriptionCostInput}
        options={titled('clients_cost_input')}
      />
      <Stack.Screen
        name={ROUTE.AddUserInput}
        component={AddUserInput}
        options={(props) => ({
          ...titled('clients_add')(props),
          title: props.route.params?.headerTitle ?? '',
        })}
      />
    </Stack.Navigator>
  );
}
