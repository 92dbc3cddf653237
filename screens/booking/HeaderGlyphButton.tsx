/*
 * Gives the stack's header controls one look: a coloured glyph in the theme's button box, with a
 * spoken label, since there is no visible text.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { theme } from '../../config/theme';

type Props = {
  glyph: keyof typeof Feather.glyphMap;
  color: string;
  label: string;
  dot?: boolean;
  /**
   * Also names the dot: 'booking-filters' gives 'booking-filters-dot'. Without it the dot has no
   * id either.
   */
  testID?: string;
  onPress(): void;
};

// One glyph in the header's button box, with an optional red dot at its top right.
export function HeaderGlyphButton({ glyph, color, label, dot, testID, onPress }: Props) {
  return (
    <TouchableOpacity
      style={theme.rightButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View>
        <Feather name={glyph} size={22} color={color} />
        {dot ? <View style={styles.dot} testID={testID && `${testID}-dot`} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The offsets count from the View wrapped around the glyph, not from the larger button box, so the
 * dot overlaps the glyph's corner and takes no layout space.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: theme.removeColor,
  },
});
