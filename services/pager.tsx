/*
 * Shows the children as native swipeable pages, starting at index 0, the first.
 */
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

export function Pager({ style, testID, children }: PagerProps) {
  return (
    <PagerView style={style} initialPage={0} testID={testID}>
      {children}
    </PagerView>
  );
}
