// For the screen tests of this folder: the given screens in one stack inside the real store.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../app/navigationRef';
import type { AppStore } from '../../store/store';

const Stack = createStackNavigator<Record<string, object | undefined>>();

export function TestStack({
  store,
  screens,
  params,
}: {
  store: AppStore;
  // the first one opens first
  screens: Record<string, ComponentType<any>>;
  params?: object;
}) {
  const names = Object.keys(screens);
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          {names.map((name, index) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name]}
              initialParams={index === 0 ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
