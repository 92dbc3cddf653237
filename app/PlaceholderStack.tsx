/*
 * Makes a one-screen stack navigator whose title follows the texts in the store.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { StandInScreen } from '../components/StandInScreen';
import { useAppSelector } from '../store/hooks';
import { headerTitle, StackNavigatorConfig } from './stackOptions';

// Stands in for a tab whose screens are not built yet: its first route, titled, and empty.
export function placeholderStack(route: string, titleKey: string) {
  // Created per call and outside the component, so its type stays the same across renders. Call
  // this function at module level: calling it during render would remount the stack each time.
  const Stack = createStackNavigator();
  function PlaceholderStackNavigator() {
    const texts = useAppSelector((state) => state.text_config);
    return (
      <Stack.Navigator
        screenOptions={({ navigation, route: current }) =>
          StackNavigatorConfig(navigation, current)
        }
      >
        <Stack.Screen
          name={route}
          component={StandInScreen}
          options={{ title: headerTitle(texts, 'header_title', titleKey) }}
        />
      </Stack.Navigator>
    );
  }
  return PlaceholderStackNavigator;
}
