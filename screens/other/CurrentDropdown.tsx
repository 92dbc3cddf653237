/*
 * Shows a chosen value in a bar with a button that gives it up. Both the value and what happens on
 * the press belong to the parent; nothing is cleared here.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../../config/theme';

/**
 * The button holds only an icon, so label is what a screen reader announces for it.
 */
type Props = { currentValue: string; handler: () => void; label: string };

// Looks like the closed choice list; only the "x" in place of the chevron responds.
export function CurrentDropdown({ currentValue, handler, label }: Props) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {currentValue}
      </Text>
      <TouchableOpacity
        onPress={handler}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={10}
      >
        <Feather name="x" size={21} color={theme.removeColor} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text takes the width left over by the button, so a long value is cut with an ellipsis and
 * the "x" stays in view.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.subscriptionBg,
    borderRadius: theme.borderRadius,
    paddingHorizontal: 12,
    gap: 12,
  },
  text: {
    flex: 1,
    fontSize: 16,
    fontFamily: theme.regularFont,
    color: theme.subscriptionTextColor,
  },
});
