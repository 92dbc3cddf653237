import type { StackNavigationOptions } from '@react-navigation/stack';

import { theme } from '../config/theme';

export const stackNavigationStyle: StackNavigationOptions = {
  headerStyle: { backgroundColor: theme.mainColor },
  headerTintColor: theme.headerColor,
  headerTitleStyle: { fontSize: 17, fontFamily: theme.semiboldFont, paddingHorizontal: 10 },
};

// Every screen spreads this first, then sets its own title and header controls.
export function StackNavigatorConfig(
  _navigation: unknown,
  route: { name: string },
): StackNavigationOptions {
  return { title: route.name, ...stackNavigationStyle };
}
