import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../config/theme';
import { ONE_LINE } from './display';

type Props = {
  text: string;
  required?: boolean;
  oneLine?: boolean;
  // The row's place on its screen; the text and the dot only where a form draws them its own way.
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dotStyle?: StyleProp<ViewStyle>;
};

// A form field's caption; a required field carries a red dot after it.
export function FieldCaption({ text, required, oneLine, style, textStyle, dotStyle }: Props) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.caption, textStyle]} {...(oneLine ? ONE_LINE : null)}>
        {text}
      </Text>
      {required ? <View style={[styles.dot, dotStyle]} testID="required-dot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 12, fontFamily: theme.regularFont, color: theme.inputCaptionColor },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginLeft: 4,
    backgroundColor: theme.removeColor,
  },
});
