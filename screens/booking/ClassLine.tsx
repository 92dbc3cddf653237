import Feather from '@expo/vector-icons/Feather';
import { Text, View } from 'react-native';

import { theme } from '../../config/theme';
import { BLOCK_MAX, clip, LINE_MAX, ONE_LINE } from '../../components/display';

type Props = {
  glyph: keyof typeof Feather.glyphMap;
  text?: string;
  color?: string;
  oneLine?: boolean;
};

// One row of a class: a glyph and the server's text; nothing at all while the text is empty.
export function ClassLine({ glyph, text, color = theme.iconColor, oneLine = false }: Props) {
  const shown = clip(text, oneLine ? LINE_MAX : BLOCK_MAX);
  if (!shown) return null;
  return (
    <View style={theme.cardDataWrapper}>
      <Feather name={glyph} size={15} color={color} style={theme.cardDataIco} />
      <Text style={theme.cardDataValue} {...(oneLine ? ONE_LINE : {})}>
        {shown}
      </Text>
    </View>
  );
}
