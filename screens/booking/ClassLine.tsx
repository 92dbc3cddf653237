import Feather from '@expo/vector-icons/Feather';
import { Text, View } from 'react-native';

import { theme } from '../../config/theme';

type Props = { glyph: keyof typeof Feather.glyphMap; text?: string; color?: string };

// One row of a class: a glyph and the server's text; nothing at all while the text is empty.
export function ClassLine({ glyph, text, color = theme.iconColor }: Props) {
  if (!text) return null;
  return (
    <View style={theme.cardDataWrapper}>
      <Feather name={glyph} size={15} color={color} style={theme.cardDataIco} />
      <Text style={theme.cardDataValue}>{text}</Text>
    </View>
  );
}
