/*
 * Draws one pressable row of a list, with a title cut to one line and a chevron at the right edge.
 * The row knows nothing of its neighbours, so the parent has to say which one is last.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { theme } from '../config/theme';
import { clip, ONE_LINE } from './display';

type Props = {
  title: string;
  /**
   * Looked up at the press. Without it the row still reacts to touch but does nothing.
   */
  handler?: () => void;
  arrow?: boolean;
  /**
   * Leaves out the bottom border, so a list does not end with a divider.
   */
  last?: boolean;
  /**
   * Applied after the title's own style, so it wins wherever both set the same property.
   */
  highlight?: StyleProp<TextStyle>;
};

export function Option({ title, handler, arrow, last, highlight }: Props) {
  return (
    <TouchableOpacity
      style={[styles.row, !last && styles.divider]}
      onPress={() => handler?.()}
      accessibilityRole="button"
      accessibilityLabel={clip(title)}
    >
      <Text style={[styles.title, highlight]} {...ONE_LINE}>
        {clip(title)}
      </Text>
      {/* Always laid out, hidden in the row's colour, so titles keep one width. */}
      <View style={styles.arrow}>
        <Feather
          name="chevron-right"
          size={21}
          color={arrow ? theme.iconColor : theme.optionColor}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The arrow is positioned absolutely and takes no room in the row, so the title's right margin of
 * 28 makes it: 21 for the icon and 7 of space.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.optionColor,
    padding: theme.pageIndent,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.borderColor },
  title: {
    flex: 1,
    marginRight: 28,
    fontSize: 15,
    fontFamily: theme.regularFont,
    color: theme.optionTextColor,
  },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: theme.pageIndent,
    justifyContent: 'center',
  },
});
