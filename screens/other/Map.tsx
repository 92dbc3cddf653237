/*
 * Shows the point passed in the route params on a map drawn by a web page. Three checks come
 * before it, each with its own result: no coordinates give an empty container, an unsupported
 * platform gives a notice, and unreadable coordinates give another notice.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { OtherStackParamList } from '../../app/navigationTypes';
import { map_hosts } from '../../config/settings';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { WebPage } from '../../services/webView';
import { useAppSelector } from '../../store/hooks';
import { mapSupported } from './contactLinks';
import { mapCentre, mapPageHtml } from './mapPage';

// Shown when the coordinates hold no numbers: a map centred on nothing would mislead.
export const NO_COORDS_TEXT = 'Координаты клуба не указаны';

export function Map() {
  const route = useRoute<RouteProp<OtherStackParamList, 'Map'>>();
  const texts = useAppSelector((state) => state.text_config);
  const coords = route.params?.coords;
  // Contacts passes on whatever the record holds, so the param can be undefined.
  if (!coords) return <View style={styles.container} />;
  // The contacts screen hides its button by the same test; repeating it here covers a map route
  // reached in some other way.
  if (!mapSupported()) {
    return (
      <View style={styles.container}>
        <Text style={styles.notice}>{getText(texts, 'contacts_page', 'map_not_support')}</Text>
      </View>
    );
  }
  // mapCentre reads the raw coordinates once, and the page below is built from its result, never
  // from the param itself.
  const centre = mapCentre(coords);
  if (!centre) {
    return (
      <View style={styles.container}>
        <Text style={styles.notice}>{NO_COORDS_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.container}>
      <WebPage
        html={mapPageHtml(centre)}
        allowedHosts={map_hosts}
        style={styles.map}
        testID="map"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  map: { flex: 1 },
  notice: {
    padding: theme.pageIndent,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: theme.regularFont,
    color: theme.mainFontColor,
  },
});
