/*
 * Builds the users stack from one table whose rows hold a route, its screen and a function that
 * returns the header options. `titled` makes that function for a plain row; Calendar and
 * AddUserInput wrap it in their own, because their headers depend on the parameters of the route.
 * The titles come from the text config in the store, so a change there renders the navigator again
 * with new headers.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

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

type Route = keyof UsersStackParamList;
// Screens of the stack take their own route's props.
type Screen = ComponentType<any>;
/**
 * `navigation` can stay unknown because the table only passes it on to StackNavigatorConfig.
 */
type Options = (props: {
  navigation: unknown;
  route: { name: string; params?: unknown };
}) => StackNavigationOptions;
// The table's options see any route of the stack; each row reads its own route's parameters.
const paramsOf = <R extends Route>(props: Parameters<Options>[0]) =>
  props.route.params as UsersStackParamList[R] | undefined;

/**
 * These are created once, outside the component, so the headers get the same functions at each
 * render. The buttons take no props and read what they need through hooks.
 */
const back = () => <BackButton />;
const addClient = () => <AddClientButton />;
const newSubscription = () => <ClientSubscriptionButton />;

export function UsersStackNavigator() {
  const texts = useAppSelector((state) => state.text_config);
  // Takes a text key and returns the options function that the navigator calls for the route.
  // Later spreads win: the shared options come first, then the title and the back button, then
  // `own`. That is how the Users row replaces the back button with nothing by passing its own
  // headerLeft.
  const titled =
    (key: string, own: StackNavigationOptions = {}) =>
    ({ navigation, route }: Parameters<Options>[0]) => ({
      ...StackNavigatorConfig(navigation, route),
      title: headerTitle(texts, 'header_title', key),
      headerLeft: back,
      ...own,
    });

  // In the stack's order: route, screen, header.
  const screens: [Route, Screen, Options][] = [
    [ROUTE.Users, Users, titled('clients', { headerLeft: () => null, headerRight: addClient })],
    [ROUTE.UserSearchInput, UserSearchInput, titled('clients_search')],
    [ROUTE.UserInfo, UserInfo, titled('client', { headerRight: newSubscription })],
    [ROUTE.DebtWorkouts, DebtWorkouts, titled('clients_debt')],
    [ROUTE.ChoiceSubscriptions, ChoiceSubscriptions, titled('client_debt_write_off')],
    [ROUTE.Subscriptions, Subscriptions, titled('clients_subscriptions')],
    [
      ROUTE.Calendar,
      Calendar,
      (props) => ({
        ...titled('clients_calendar')(props),
        // Built inside the options because the subscription id is known only from the route;
        // without parameters the button gets undefined.
        headerRight: () => (
          <FreezeButton subscriptionId={paramsOf<typeof ROUTE.Calendar>(props)?.subscription_id} />
        ),
      }),
    ],
    [ROUTE.AddSubscriptionUser, AddSubscription, titled('clients_new_subscription')],
    [ROUTE.CalendarOffline, CalendarOffline, titled('clients_calendar')],
    [ROUTE.AddUser, AddUser, titled('clients_add')],
    [ROUTE.NoteInput, NoteInput, titled('clients_note_input')],
    [ROUTE.SubscriptionCostInput, SubscriptionCostInput, titled('clients_cost_input')],
    [
      ROUTE.AddUserInput,
      AddUserInput,
      (props) => ({
        ...titled('clients_add')(props),
        title: paramsOf<typeof ROUTE.AddUserInput>(props)?.headerTitle ?? '',
      }),
    ],
  ];

  // No initial route is named, so the stack opens on the first row, Users; moving another row to
  // the top would change the starting screen. The route names serve as keys and must not repeat in
  // the table.
  return (
    <Stack.Navigator>
      {screens.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
