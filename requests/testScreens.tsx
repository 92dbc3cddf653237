// A stack of stand-in screens for worker tests, to see where the workers lead.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from '../app/navigationRef';
import { flush } from './testUtils';

const Stack = createStackNavigator();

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
      <Stack.Navigator initialRouteName={opts.initial}>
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
