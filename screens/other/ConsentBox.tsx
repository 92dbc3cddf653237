/*
 * Draws a consent line made of two separate touch targets, a checkbox and a text link. It keeps no
 * state: the tick comes in through the props, and a press on the square only calls back, so the
 * look changes when the parent passes a new value.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../../config/theme';

type Props = {
  text: string;
  /**
   * Drives the active style, the check mark and the state given to screen readers, so the three
   * can't disagree.
   */
  ticked: boolean;
  onToggle: () => void;
  onOpen: () => void;
  /**
   * Goes on the square, not on the row, so a test that presses it toggles the tick.
   */
  testID?: string;
};

// The square toggles the tick; the text opens the page it names and leaves the tick alone.
export function ConsentBox({ text, ticked, onToggle, onOpen, testID }: Props) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={[theme.checkbox, ticked && theme.checkboxActive]}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        accessibilityLabel={text}
        testID={testID}
      >
        {ticked ? <Feather name="check" size={18} color={theme.buttonColor} /> : null}
      </TouchableOpacity>
      <TouchableOpacity style={styles.textBox} onPress={onOpen} accessibilityRole="link">
        <Text style={styles.text}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.pageIndent },
  textBox: { flex: 1 },
  text: { fontSize: 13, fontFamily: theme.regularFont, color: theme.mainFontColor },
});
