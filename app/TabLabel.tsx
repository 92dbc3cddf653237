import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { clip } from '../components/display';
import { theme } from '../config/theme';

const MAX_SIZE = 11;
const MIN_SIZE = 7;
// a semibold Cyrillic letter is about this wide for its font size
const LETTER = 0.62;
const SIDES = 8;

// The font size at which the label fits its tab's width on one line.
export function tabLabelSize(text: string, room: number): number {
  const fits = (room - SIDES) / (Math.max(text.length, 1) * LETTER);
  return Math.max(MIN_SIZE, Math.min(MAX_SIZE, Math.floor(fits * 2) / 2));
}

type Props = { text: string; color: string; tabs: number };

// A label that does not fit shrinks rather than being cut; the web has no adjustsFontSizeToFit,
// so the size is worked out from the tab's width.
export function TabLabel({ text, color, tabs }: Props) {
  const { width } = useWindowDimensions();
  const label = clip(text, 40);
  return (
    <Text
      style={[styles.label, { color, fontSize: tabLabelSize(label, width / Math.max(tabs, 1)) }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.6}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: theme.semiboldFont, textAlign: 'center' },
});
