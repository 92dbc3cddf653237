import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webViewTypes';

// The browser shows the page in a sandboxed frame: its scripts run, but it can neither reach
// the app's page nor open or navigate the window.
export function WebPage({ html, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: 'allow-scripts',
        title: 'map',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}
