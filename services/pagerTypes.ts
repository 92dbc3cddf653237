import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A horizontal pager that starts at its first page; each child is one page, keyed and as wide
// as the pager.
export type PagerProps = { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };
