/*
 * Draws a plus icon as a header button and leaves the action to the caller. The icon has no text,
 * so `label` is what a screen reader announces for it.
 */
import Feather from '@expo/vector-icons/Feather';
import { TouchableOpacity } from 'react-native';

import { theme } from '../config/theme';

type Props = { label: string; testID: string; onPress(): void };

// The header's "add" glyph: a new client, subscription or visitor.
export function HeaderAddButton({ label, testID, onPress }: Props) {
  return (
    <TouchableOpacity
      style={theme.rightButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Feather name="plus-square" size={28} color={theme.addColor} />
    </TouchableOpacity>
  );
}
