import Feather from '@expo/vector-icons/Feather';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { getText, TEXT_CONFIG } from '../config/textConfig';
import { theme } from '../config/theme';
import { BookingStackNavigator } from '../screens/booking/BookingStackNavigator';
import { CoachStatisticStackNavigator } from '../screens/coach_statistic/CoachStatisticStackNavigator';
import { OtherStackNavigator } from '../screens/other/OtherStackNavigator';
import { ProfileStackNavigator } from '../screens/profile/ProfileStackNavigator';
import { QRStackNavigator } from '../screens/qr/QRStackNavigator';
import { ScannerStackNavigator } from '../screens/scanner/ScannerStackNavigator';
import { SubscriptionsStackNavigator } from '../screens/subscriptions/SubscriptionsStackNavigator';
import { UsersStackNavigator } from '../screens/users/UsersStackNavigator';
import { useAppSelector } from '../store/hooks';
import type { AppState } from '../store/initialState';
import { navigationRef } from './navigationRef';
import { ROUTE, TAB, type TabName, type TabParamList } from './navigationTypes';
import { TabLabel } from './TabLabel';
import { FIRST_SCREEN, tabPressActions, tabsForRole } from './tabs';

type Glyph = keyof typeof Feather.glyphMap;

/**
 * Keyed by `TabName`, so a tab name without an entry here fails to compile. `label` is a key into
 * the `bottom_tabs` texts, not the caption itself.
 */
const TABS: Record<
  TabName,
  { component: ComponentType; label: string; glyph: Glyph; size: number }
> = {
  [TAB.Scanner]: { component: ScannerStackNavigator, label: 'qr_admin', glyph: 'grid', size: 20 },
  [TAB.Users]: { component: UsersStackNavigator, label: 'users', glyph: 'users', size: 20 },
  [TAB.CoachStatistic]: {
    component: CoachStatisticStackNavigator,
    label: 'statistic',
    glyph: 'pie-chart',
    size: 21,
  },
  [TAB.QR]: { component: QRStackNavigator, label: 'qr', glyph: 'grid', size: 20 },
  [TAB.Subscriptions]: {
    component: SubscriptionsStackNavigator,
    label: 'subscriptions',
    glyph: 'layers',
    size: 20,
  },
  [TAB.Booking]: {
    component: BookingStackNavigator,
    label: 'booking',
    glyph: 'calendar',
    size: 21,
  },
  [TAB.Profile]: { component: ProfileStackNavigator, label: 'profile', glyph: 'user', size: 21 },
  [TAB.Other]: { component: OtherStackNavigator, label: 'other', glyph: 'menu', size: 21 },
};

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the screens and lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

// The Booking stack's first draw (header, week strip, list) costs the most of every tab's and
// its press waits on it for the day; every role has the tab, and its stack asks for nothing by
// itself. Drawn out of sight in the first idle moment after the bar, a press only shows it.
function usePreloadedBooking() {
  useEffect(() => {
    // Without idle callbacks (Jest) the stack is drawn on its first press.
    if (typeof requestIdleCallback !== 'function') return undefined;
    const id = requestIdleCallback(
      () => {
        if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.preload(TAB.Booking));
      },
      { timeout: 1000 },
    );
    return () => cancelIdleCallback(id);
  }, []);
}

export function BottomTabNavigator() {
  const store = useStore<AppState>();
  const role = useAppSelector((state) => state.user?.role);
  const signedIn = useAppSelector((state) => !!state.user?.email);
  const texts = useAppSelector((state) => state.text_config);
  const tabs = tabsForRole(role);
  const insets = useSafeAreaInsets();
  usePreloadedBooking();

  return (
    <Tab.Navigator
      initialRouteName={tabs[0]}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.secondaryColor,
        // room for the 48-high glyph box above the label
        tabBarStyle: {
          backgroundColor: theme.mainColor,
          height: 64 + insets.bottom,
          paddingBottom: insets.bottom + 4,
        },
      }}
    >
      {tabs.map((tab) => {
        const { component, label, glyph, size } = TABS[tab];
        const profileGlyph = tab === TAB.Profile && signedIn;
        const text = getText(texts, 'bottom_tabs', label);
        return (
          <Tab.Screen
            key={tab}
            name={tab}
            component={component}
            options={{
              tabBarLabel: ({ color }) => <TabLabel text={text} color={color} tabs={tabs.length} />,
              // a screen reader never hears the route's name: the built-in caption stands in
              tabBarAccessibilityLabel: text || getText(TEXT_CONFIG, 'bottom_tabs', label),
              tabBarButtonTestID: `tab-${tab}`,
              tabBarIcon: ({ color }) => (
                <View style={styles.glyph}>
                  <Feather
                    name={profileGlyph ? 'user-check' : glyph}
                    size={size}
                    color={color}
                    style={profileGlyph ? styles.shifted : undefined}
                  />
                </View>
              ),
            }}
            listeners={({ navigation }) => ({
              tabPress: (event) => {
                // Every press, also of the tab in view, refreshes it and opens its first screen.
                event.preventDefault();
                const state = store.getState();
                tabPressActions(tab, state).forEach((action) => store.dispatch(action));
                if (tab === TAB.Profile && !state.user?.email) {
                  // Signed out the stack has no Profile route: from elsewhere the tab shows as left.
                  if (navigation.isFocused()) {
                    navigation.navigate(tab, { screen: ROUTE.Auth, pop: true });
                  } else navigation.navigate(tab);
                  return;
                }
                navigation.navigate(tab, { screen: FIRST_SCREEN[tab], pop: true });
              },
            })}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  glyph: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  shifted: { marginLeft: 6 },
});
