/*
 * Builds the stack that starts at the menu and holds the screens reached from it. The menu is
 * declared by itself and the others come from a table that pairs a route with its screen, the
 * source of its title and an optional sign-in condition. A second table gives some routes a
 * control on the right of the header. Titles and the sign-in state are read from the store, so an
 * open header follows a change in either.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ROUTE, type OtherStackParamList } from '../../app/navigationTypes';
import { headerTitle, StackNavigatorConfig } from '../../app/stackOptions';
import { BackButton } from '../../components/BackButton';
import { clip } from '../../components/display';
import { useAppSelector } from '../../store/hooks';
import { AboutApp } from './AboutApp';
import { Attendance } from './Attendance';
import { CoachInfo } from './CoachInfo';
import { Coaches } from './Coaches';
import { Contacts } from './Contacts';
import { Docs } from './Docs';
import { Gifts } from './Gifts';
import { GiftsOrders } from './GiftsOrders';
import { Map } from './Map';
import { MySubscriptions } from './MySubscriptions';
import { Notifications, RemoveAllNotificationsButton } from '../qr/Notifications';
import { PromoDetailed } from '../qr/PromoDetailed';
import { MyPlansButton, OrdersButton, PurchasesButton } from './OtherHeaderButtons';
import { Other } from './Other';
import { Payment } from './Payment';
import { Price } from './Price';
import { Promo } from './Promo';
import { PromoCodeInput } from './PromoCodeInput';
import { Purchases } from './Purchases';
import { ShareComponent } from './ShareComponent';
import { TrainingHistory } from './TrainingHistory';

const Stack = createStackNavigator<OtherStackParamList>();

/**
 * The header options take functions that return an element. Defined once out here, they stay the
 * same functions on every render of the navigator, and the hooks of the buttons run inside the
 * buttons' own components.
 */
const back = () => <BackButton />;
const purchases = () => <PurchasesButton />;
const myPlans = () => <MyPlansButton />;
const orders = () => <OrdersButton />;
const share = () => <ShareComponent />;
const removeAll = () => <RemoveAllNotificationsButton />;

/**
 * Both tables are typed by this, so a route that the parameter list does not know fails the type
 * check.
 */
type Route = keyof OtherStackParamList;
// Route, screen, header_title key (or the route parameter that titles it), right control.
type Entry = [Route, ComponentType, { key: string } | { param: string }, 'signedIn'?];
/**
 * A route that is not listed looks up as undefined and gets no right control.
 */
const right: Partial<Record<Route, () => React.JSX.Element>> = {
  [ROUTE.Gifts]: orders,
  [ROUTE.Price]: purchases,
  [ROUTE.Purchases]: myPlans,
  [ROUTE.OtherNotifications]: removeAll,
};

// After the menu, in the stack's order; screens still to come stand in, titled.
const ROUTES: Entry[] = [
  [ROUTE.Contacts, Contacts, { key: 'other_contacts' }],
  [ROUTE.TrainingHistory, TrainingHistory, { key: 'other_training_history' }],
  [ROUTE.Gifts, Gifts, { key: 'other_gifts' }],
  [ROUTE.GiftsOrders, GiftsOrders, { key: 'other_gifts_orders' }],
  [ROUTE.Map, Map, { key: 'other_map' }],
  [ROUTE.Promo, Promo, { key: 'other_promo' }],
  [ROUTE.PromoDetailed, PromoDetailed, { param: 'title' }],
  [ROUTE.Price, Price, { key: 'other_price' }, 'signedIn'],
  [ROUTE.Payment, Payment, { key: 'other_payment' }],
  [ROUTE.PromoCodeInput, PromoCodeInput, { key: 'other_promo_code_input' }],
  [ROUTE.Purchases, Purchases, { key: 'other_purchases' }, 'signedIn'],
  [ROUTE.MySubscriptions, MySubscriptions, { key: 'other_my_subscriptions' }],
  [ROUTE.Coaches, Coaches, { key: 'other_coaches' }],
  [ROUTE.CoachInfo, CoachInfo, { param: 'name' }],
  [ROUTE.Attendance, Attendance, { key: 'other_attendance' }],
  [ROUTE.OtherNotifications, Notifications, { key: 'other_notifications' }],
  [ROUTE.AboutApp, AboutApp, { key: 'other_about_app' }],
  [ROUTE.Docs, Docs, { key: 'other_docs' }],
];

export function OtherStackNavigator() {
  const texts = useAppSelector((state) => state.text_config);
  // Signed in means a user with a non-empty email. The selector returns a plain boolean, so a
  // change to other user fields does not render the navigator again.
  const signedIn = useAppSelector((state) => !!state.user?.email);
  const title = (key: string) => headerTitle(texts, 'header_title', key);
  return (
    <Stack.Navigator
      screenOptions={({ navigation, route }) => StackNavigatorConfig(navigation, route)}
    >
      <Stack.Screen
        name={ROUTE.Other}
        component={Other}
        options={{ title: title('other'), headerRight: signedIn ? share : undefined }}
      />
      {ROUTES.map(([route, component, titled, condition]) => (
        <Stack.Screen
          key={route}
          name={route}
          component={component}
          options={({ route: current }) => {
            // A route opened without parameters has them undefined; the empty object keeps the
            // lookup below from failing.
            const params = (current.params ?? {}) as Record<string, unknown>;
            // The in check tells the two title forms apart. For PromoDetailed opened with a title
            // parameter of 'News', this is 'News' and goes through clip; for Contacts it stays
            // undefined and the title comes from the text config.
            const fromParam = 'param' in titled ? params[titled.param] : undefined;
            // Purchases carries the condition, so signed out it has no right control and signed in
            // it has the plans button. Gifts has no condition and shows its control in both
            // states.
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
