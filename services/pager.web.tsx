import { ScrollView } from 'react-native';

import type { PagerProps } from './pagerTypes';

// The native pager breaks the web bundle; a paging scroll view does the same job there.
export function Pager({ style, testID, children }: PagerProps) {
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={style}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
