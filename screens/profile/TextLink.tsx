/*
 * Draws a centred, underlined text that acts as a link; the one string is both what is shown and
 * what a screen reader announces.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { theme } from '../../config/theme';

type Props = { text: string; handler: () => void };

export function TextLink({ text, handler }: Props) {
  return (
    <TouchableOpacity
      onPress={handler}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={styles.link}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * In a column parent, alignSelf keeps the touch area as wide as the text.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 8, marginTop: 6 },
  text: {
    fontSize: 15,
    fontFamily: theme.regularFont,
    color: theme.secondaryColor,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
