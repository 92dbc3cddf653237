import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { TabParamList } from './navigationTypes';

// On the web the browser's Back and Forward walk the app's own navigation history, as the
// hardware Back does on Android. An address never names a screen: screens show what was chosen
// before them and kept in the store, so an address typed or reloaded could only open them empty
// or with parameters of its own. Every entry keeps the address the app was opened at, which
// also holds when the app is served below a sub-path.
const appPath =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.pathname : '/';

export const linking: LinkingOptions<TabParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => appPath,
};
