import { StyleSheet, View } from 'react-native';

import { theme } from '../config/theme';

type Props = { color: string; testID?: string };

// The coloured strip down a card's left edge. It follows the card's rounded corners itself, so
// that the card need not clip: iOS draws no shadow of a view that clips.
export function CardMarker({ color, testID }: Props) {
  return (
    <View style={styles.strip}>
      <View style={[styles.paint, { backgroundColor: color }]} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: 5, alignSelf: 'stretch', overflow: 'hidden' },
  // rounded as the card and cut to the strip's width
  paint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 2 * theme.borderRadius,
    borderRadius: theme.borderRadius,
  },
});
