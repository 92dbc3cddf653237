/*
 * Draws the app's wide text button, whose enabled state comes from the truthiness of `active`.
 * That one flag drives the colour, the press handling and the state told to screen readers, so the
 * three cannot disagree.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../config/theme';
import { clip } from './display';

/**
 * `active` accepts any value, so a form can pass a field's text directly: 'x' enables the button,
 * while '' and 0 disable it.
 */
type Props = {
  text: string;
  active?: unknown;
  handler?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function Button({ text, active, handler, style }: Props) {
  const enabled = !!active;
  // The caller's `style` comes last and so wins over the inactive colour too.
  return (
    <TouchableOpacity
      style={[styles.button, !enabled && styles.inactive, style]}
      disabled={!enabled}
      onPress={enabled ? () => handler?.() : undefined}
      accessibilityRole="button"
      accessibilityLabel={clip(text)}
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={styles.label} numberOfLines={2}>
        {clip(text)}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.buttonBg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.pageIndent,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  inactive: { backgroundColor: theme.buttonBgInactive },
  label: {
    color: theme.buttonColor,
    fontSize: 17,
    fontFamily: theme.semiboldFont,
    textAlign: 'center',
  },
});
