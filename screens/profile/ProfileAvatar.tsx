/*
 * Shows a member's picture in a fixed 68 by 68 box, or a user glyph when there is no uri. The
 * image string becomes a uri through avatarSource, and the load events of Image then drive the
 * spinner and the failure state.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { theme } from '../../config/theme';
import { avatarSource } from './avatarSource';

type Props = { image: string };

// The glyph while there is no picture; a picture that fails to load leaves the box empty.
export function ProfileAvatar({ image }: Props) {
  const uri = image ? avatarSource(image) : '';
  const [loading, setLoading] = useState(false);
  // Holds the uri that failed, not a flag, so a changed picture no longer matches and is tried
  // without a reset. The same uri stays hidden while it is the one held here.
  const [failed, setFailed] = useState<string | null>(null);

  return (
    <View style={styles.box} testID="avatar">
      {!uri ? (
        <Feather name="user" size={38} color="#5f5f5f" testID="avatar-glyph" />
      ) : failed === uri ? null : (
        <>
          <Image
            source={{ uri }}
            style={styles.picture}
            resizeMode="cover"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              // Recording the failure takes the Image off the screen, so the spinner is cleared
              // here without waiting for another event from it.
              setLoading(false);
              setFailed(uri);
            }}
            accessibilityIgnoresInvertColors
            testID="avatar-picture"
          />
          {loading ? (
            <ActivityIndicator style={styles.indicator} color={theme.loaderColor} />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 68,
    height: 68,
    borderRadius: theme.borderRadius,
    overflow: 'hidden',
    backgroundColor: theme.avatarBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 68, height: 68 },
  indicator: { ...StyleSheet.absoluteFill },
});
