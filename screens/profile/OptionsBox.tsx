/*
 * Draws a caption above a rounded, shadowed box and turns the entries of `options` into Option
 * rows, in array order. It keeps no state of its own: titles, handlers and the red colour follow
 * from the props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Option } from '../../components/Option';
import { ShadowBox } from '../../components/ShadowBox';
import { theme } from '../../config/theme';
import { clip, ONE_LINE } from '../../components/display';

export type OptionEntry = { title: string; handler?: () => void; arrow?: boolean };

type Props = { caption: string; options: OptionEntry[]; highlight?: boolean };

// A captioned group of option rows; `highlight` marks a dangerous group in red.
export function OptionsBox({ caption, options, highlight }: Props) {
  // Rows are keyed by position, so state inside a row stays with its place rather than its title.
  // `last` goes to index options.length - 1, index 2 of three; an empty list leaves the box
  // without rows.
  return (
    <View style={styles.box}>
      <Text style={styles.caption} {...ONE_LINE}>
        {clip(caption)}
      </Text>
      <ShadowBox style={styles.rows}>
        {options.map((option, index) => (
          <Option
            key={index}
            title={option.title}
            handler={option.handler}
            arrow={option.arrow}
            last={index === options.length - 1}
            highlight={highlight ? styles.highlight : undefined}
          />
        ))}
      </ShadowBox>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  caption: {
    marginHorizontal: theme.pageIndent,
    marginBottom: 6,
    fontSize: 13,
    fontFamily: theme.semiboldFont,
    color: theme.mainFontColor,
  },
  rows: { borderRadius: theme.borderRadius, backgroundColor: theme.optionColor },
  highlight: { color: theme.removeColor },
});
