/*
 * Draws a pager bar from the paging values in the store: a back button, a "current / last" label
 * and a forward button. A press hands the stored `prev` or `next` value to `handler` unchanged;
 * the page shown moves once the store does. Comparisons go through `pageNumber`, so 3 and '3' are
 * the same page.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../config/theme';
import { useAppSelector } from '../store/hooks';

type Page = number | string;

type Props = { handler: (page: Page) => void };

// The server sends page numbers as numbers or as texts; an absent, empty or 0 page reads as 1.
function pageNumber(value: unknown): number {
  // Tested before the conversion, because `Number(undefined)` is NaN, not 0.
  if (value === undefined || value === null || value === '') return 1;
  const page = Number(value);
  // Checked after the conversion, so the text '0' reads as 1 too. A text that is no number gives
  // NaN, which differs from every page in the comparisons below.
  return page === 0 ? 1 : page;
}

function pageLabel(value: unknown): string {
  // Page 1 alone is normalised, so null shows as '1'; other values print as sent.
  return pageNumber(value) === 1 ? '1' : String(value);
}

function isPage(value: unknown): value is Page {
  return (typeof value === 'number' || typeof value === 'string') && value !== '';
}

export function Pagination({ handler }: Props) {
  const { first, prev, current, next, last } = useAppSelector((state) => state.pagination);
  const page = pageNumber(current);
  // A `prev` value is not enough: with `first` '1' and `current` 1 the button stays off even if
  // the server sent one.
  const prevEnabled = isPage(prev) && pageNumber(first) !== page;
  const nextEnabled = isPage(next) && pageNumber(last) !== page;

  return (
    <View style={styles.wrapper}>
      <View style={styles.bar}>
        <PageButton
          glyph="chevron-left"
          label="Предыдущая страница"
          enabled={prevEnabled}
          onPress={() => isPage(prev) && handler(prev)}
        />
        <View style={styles.divider} />
        <Text style={styles.label}>{`${pageLabel(current)} / ${pageLabel(last)}`}</Text>
        <View style={styles.divider} />
        <PageButton
          glyph="chevron-right"
          label="Следующая страница"
          enabled={nextEnabled}
          onPress={() => isPage(next) && handler(next)}
        />
      </View>
    </View>
  );
}

type PageButtonProps = {
  glyph: 'chevron-left' | 'chevron-right';
  label: string;
  enabled: boolean;
  onPress: () => void;
};

function PageButton({ glyph, label, enabled, onPress }: PageButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, !enabled && styles.disabled]}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
    >
      <Feather name={glyph} size={21} color="#fff" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  wrapper: { padding: theme.pageIndent, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#202934',
    borderRadius: 28,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  button: { width: 78, height: 38, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.2 },
  divider: { width: 1, height: 22, backgroundColor: '#787878' },
  label: {
    paddingHorizontal: theme.pageIndent,
    fontSize: 16,
    fontFamily: theme.regularFont,
    color: '#fff',
    textAlign: 'center',
  },
});
