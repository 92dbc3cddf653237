import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { site } from '../../config/settings';
import { theme } from '../../config/theme';

type Props = {
  // a path below the club's site; empty shows the fallback
  path?: string;
  style: StyleProp<ViewStyle>;
  fallback?: ReactNode;
  testID?: string;
};

// A remote picture on the placeholder ground; a small indicator while it loads, and the ground
// alone when it fails.
export function RemotePicture({ path, style, fallback = null, testID }: Props) {
  const [loading, setLoading] = useState(false);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {path ? (
        <Image
          source={{ uri: site + path }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      ) : (
        fallback
      )}
      {loading ? <ActivityIndicator style={styles.spinner} color={theme.loaderColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.avatarBg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { ...StyleSheet.absoluteFill },
});
