import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ROUTE, type OtherStackParamList } from '../../app/navigationTypes';
import { headerTitle, StackNavigatorConfig } from '../../app/stackOptions';
import { BackButton } from '../../components/BackButton';
import { StandInScreen } from '../../components/StandInScreen';
import { useAppSelector } from '../../store/hooks';
import { Notifications, RemoveAllNotificationsButton } from '../qr/Notifications';
import { MyPlansButton, OrdersButton, PurchasesButton } from './OtherHeaderButtons';
import { Other } from './Other';
import { Payment } from './Payment';
import { Price } from './Price';
import { PromoCodeInput } from './PromoCodeInput';
import { clip } from '../../components/display';

const Stack = createStackNavigator<OtherStackParamList>();

const back = () => <BackButton />;
const purchases = () => <PurchasesButton />;
const myPlans = () => <MyPlansButton />;
const orders = () => <OrdersButton />;
const removeAll = () => <RemoveAllNotificationsButton />;
const StandIn = () => <StandInScreen />;
const StandInList = () => <StandInScreen list />;

type Route = keyof OtherStackParamList;
// Route, screen, header_title key (or the route parameter that titles it), right control.
type Entry = [Route, ComponentType, { key: string } | { param: string }, 'signedIn'?];
const right: Partial<Record<Route, () => React.JSX.Element>> = {
  [ROUTE.Gifts]: orders,
  [ROUTE.Price]: purchases,
  [ROUTE.Purchases]: myPlans,
  [ROUTE.OtherNotifications]: removeAll,
};

// After the menu, in the stack's order; screens still to come stand in, titled.
const ROUTES: Entry[] = [
  [ROUTE.Contacts, StandIn, { key: 'other_contacts' }],
  [ROUTE.TrainingHistory, StandInList, { key: 'other_training_history' }],
  [ROUTE.Gifts, StandInList, { key: 'other_gifts' }],
  [ROUTE.GiftsOrders, StandInList, { key: 'other_gifts_orders' }],
  [ROUTE.Map, StandIn, { key: 'other_map' }],
  [ROUTE.Promo, StandInList, { key: 'other_promo' }],
  [ROUTE.PromoDetailed, StandIn, { param: 'title' }],
  [ROUTE.Price, Price, { key: 'other_price' }, 'signedIn'],
  [ROUTE.Payment, Payment, { key: 'other_payment' }],
  [ROUTE.PromoCodeInput, PromoCodeInput, { key: 'other_promo_code_input' }],
  [ROUTE.Purchases, StandInList, { key: 'other_purchases' }, 'signedIn'],
  [ROUTE.MySubscriptions, StandInList, { key: 'other_my_subscriptions' }],
  [ROUTE.Coaches, StandInList, { key: 'other_coaches' }],
  [ROUTE.CoachInfo, StandIn, { param: 'name' }],
  [ROUTE.Attendance, StandIn, { key: 'other_attendance' }],
  [ROUTE.OtherNotifications, Notifications, { key: 'other_notifications' }],
  [ROUTE.AboutApp, StandIn, { key: 'other_about_app' }],
  [ROUTE.Docs, StandIn, { key: 'other_docs' }],
];

export function OtherStackNavigator() {
  const texts = useAppSelector((state) => state.text_config);
  const signedIn = useAppSelector((state) => !!state.user?.email);
  const title = (key: string) => headerTitle(texts, 'header_title', key);
  return (
    <Stack.Navigator
      screenOptions={({ navigation, route }) => StackNavigatorConfig(navigation, route)}
    >
      <Stack.Screen name={ROUTE.Other} component={Other} options={{ title: title('other') }} />
      {ROUTES.map(([route, component, titled, condition]) => (
        <Stack.Screen
          key={route}
          name={route}
          component={component}
          options={({ route: current }) => {
            const params = (current.params ?? {}) as Record<string, unknown>;
            const fromParam = 'param' in titled ? params[titled.param] : undefined;
            return {
              title: 'key' in titled ? title(titled.key) : clip(fromParam),
              headerLeft: back,
              headerRight: condition === 'signedIn' && !signedIn ? undefined : right[route],
            };
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
