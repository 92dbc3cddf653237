/*
 * Draws a captioned box that looks like a text input but is a button, since nothing can be typed
 * into it. Caption and text come in through props and no state is kept, so a new value appears
 * only when the parent renders again. The `password` flag picks between a row of dots and one line
 * of text. A press reaches `handler` unless the field is disabled.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../config/theme';
import { clip, ONE_LINE } from './display';
import { FieldCaption } from './FieldCaption';

/**
 * Bounds how many views a long password creates. At 7 wide with gaps of 3, 64 dots take 64 * 7 +
 * 63 * 3 = 637 units.
 */
const DOTS_MAX = 64;

type Props = {
  caption?: string;
  text?: string;
  required?: boolean;
  /**
   * Draws one dot per code point and leaves out the accessibility value, so a screen reader is not
   * given the text either.
   */
  password?: boolean;
  disabled?: boolean;
  handler?: () => void;
  style?: StyleProp<ViewStyle>;
};

// Shows a value kept in the store; the press opens the screen that edits it.
export function InputField({
  caption = '',
  text = '',
  required,
  password,
  disabled,
  handler,
  style,
}: Props) {
  return (
    <View style={[styles.field, style]}>
      <FieldCaption text={clip(caption)} required={required} oneLine style={styles.captionRow} />
      <TouchableOpacity
        style={[styles.box, disabled && styles.disabled]}
        disabled={!!disabled}
        onPress={disabled ? undefined : () => handler?.()}
        accessibilityRole="button"
        accessibilityLabel={clip(caption)}
        accessibilityValue={password ? undefined : { text: clip(text) }}
        accessibilityState={{ disabled: !!disabled }}
      >
        {password ? (
          <View style={styles.dots}>
            {/* more dots than the box holds would only be hidden */}
            {Array.from(clip(text, DOTS_MAX), (_char, index) => (
              <View key={index} style={styles.dot} testID="password-dot" />
            ))}
          </View>
        ) : (
          <Text style={styles.value} {...ONE_LINE}>
            {clip(text)}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text line and the dot row are both 42 high. With the 1-wide border above and below that
 * makes the box's minimum of 44, so both kinds of field line up.
 */
const styles = StyleSheet.create({
  field: { padding: theme.pageIndent },
  captionRow: { marginLeft: 11, marginBottom: 5 },
  box: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: theme.iconColor,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.inputBg,
    paddingHorizontal: 10,
  },
  disabled: { opacity: 0.2 },
  value: {
    fontSize: 16,
    fontFamily: theme.regularFont,
    color: theme.inputTextColor,
    lineHeight: 42,
  },
  // 10 of the box's padding plus 8: the dots stop 18 before the right edge.
  dots: {
    height: 42,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    overflow: 'hidden',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    flexShrink: 0,
    backgroundColor: theme.headerColor,
  },
});
