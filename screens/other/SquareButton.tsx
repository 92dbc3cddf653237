/*
 * A pressable square with one icon, styled by the shared otherStyles.
 */
import Feather from '@expo/vector-icons/Feather';
import { TouchableOpacity } from 'react-native';

import { otherStyles } from './otherStyles';

type Props = {
  /**
   * Narrowed to the glyphs in use, so another icon must be added here first.
   */
  glyph: 'refresh-cw' | 'slash';
  color: string;
  /**
   * Read out by screen readers, as no text is drawn.
   */
  label: string;
  onPress: () => void;
};

export function SquareButton({ glyph, color, label, onPress }: Props) {
  return (
    <TouchableOpacity
      style={otherStyles.squareButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Feather name={glyph} size={18} color={color} />
    </TouchableOpacity>
  );
}
