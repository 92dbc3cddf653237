import { WebView } from 'react-native-webview';

import { mayNavigate, type WebPageProps } from './webViewTypes';

export function WebPage({ html, allowedHosts, style, testID }: WebPageProps) {
  return (
    <WebView
      style={style}
      testID={testID}
      source={{ html, baseUrl: '' }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      scrollEnabled={false}
      // Blocked rather than handed to the system: the page has no business leaving the map.
      onShouldStartLoadWithRequest={(request) => mayNavigate(request.url, allowedHosts)}
      onMessage={(event) => console.log(event.nativeEvent.data)}
    />
  );
}
