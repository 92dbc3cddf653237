// Rendering for tests: inside the real store and navigation, or a stack of stand-in screens.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigate, navigationRef } from '../app/navigationRef';
import type { createAppStore } from '../store/store';
import { flush } from './testUtils';

// `ui` in the app's store and navigation container, as the app mounts its screens.
export const inApp = (store: ReturnType<typeof createAppStore>, ui: ReactElement) => (
  <Provider store={store}>
    <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
  </Provider>
);

const Stack = createStackNavigator();

// A stack of stand-in screens for worker tests, to see where the workers lead.

// Each stand-in shows `label(name)`; the stack starts at `initial` (the first route when not
// given) and then navigates to each of `open`.
export async function mountStandIns(
  routes: string[],
  open: string[],
  opts: { initial?: string; label?: (name: string) => string } = {},
) {
  const label = opts.label ?? ((name: string) => name);
  render(
    <NavigationContainer ref={navigationRef}>
      {/* no transitions: a closing card would end on a timer after the test's act */}
      <Stack.Navigator initialRouteName={opts.initial} screenOptions={{ animation: 'none' }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{label(name)}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(flush);
  for (const name of open) act(() => navigate(name));
  await act(flush);
}
