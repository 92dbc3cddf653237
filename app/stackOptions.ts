import type { StackNavigationOptions } from '@react-navigation/stack';

import { clip } from '../components/display';
import { getText, type TextConfig } from '../config/textConfig';
import { theme } from '../config/theme';

export const stackNavigationStyle: StackNavigationOptions = {
  headerStyle: { backgroundColor: theme.mainColor },
  headerTintColor: theme.headerColor,
  headerTitleStyle: { fontSize: 17, fontFamily: theme.semiboldFont, paddingHorizontal: 10 },
};

// Every screen spreads this first, then sets its own title and header controls. A screen
// without a title shows none: never the route's name.
export function StackNavigatorConfig(
  _navigation: unknown,
  _route: { name: string },
): StackNavigationOptions {
  return { title: '', ...stackNavigationStyle };
}

// A header title from the catalogue: empty while the catalogue has none, cut to one line's worth.
export const headerTitle = (texts: TextConfig | undefined, section: string, key: string): string =>
  clip(getText(texts, section, key));
