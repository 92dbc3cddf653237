/*
 * Draws the week held in the store between two chevrons and turns a tap or a swipe into a request
 * for another date. It keeps no day of its own: `ask` dispatches the date with the current
 * establishment, and the strip redraws when the stored booking changes. Taps pass through `tap`,
 * which drops those that come right after a swipe, while `onSwipe` calls `ask` directly because it
 * has just set that very timestamp. An empty previous date means there is no week to go back to,
 * but an empty next date is still sent.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { EstablishmentState, WeekCell } from '../../store/records';
import { getBookingSagaAction } from '../../store/requestActions';
import { clip, listKey, ONE_LINE } from '../../components/display';

/**
 * Used both for the chevron style and for the cell width, so the two chevrons and seven cells
 * together fill the row exactly.
 */
const CHEVRON_WIDTH = 38;
/**
 * Both the panel's width and the swipe threshold. With friction 2 the strip moves half as far as
 * the finger, so a slow drag needs about 96 points to pass 48.
 */
const PANEL_WIDTH = 48;
/**
 * The comparison in `tap` is strict, so a press exactly 100 ms after a swipe is still dropped.
 */
const SWIPE_CLICK_MS = 100;

// Shown only where there is a choice of establishments and the current one has an address.
function addressOf({ current, list }: EstablishmentState): string {
  // A missing list, a single establishment and an unmatched id give the same empty string as a
  // blank address, so the caller has one case to test.
  if (!list || list.length < 2) return '';
  return list.find((item) => item.id === current)?.address ?? '';
}

function Panel({ glyph }: { glyph: 'chevrons-left' | 'chevrons-right' }) {
  return (
    <View style={styles.panel}>
      <Feather name={glyph} size={22} color={theme.mainColor} />
    </View>
  );
}

export function WeekCalendar() {
  const dispatch = useAppDispatch();
  const booking = useAppSelector((state) => state.booking);
  const establishment = useAppSelector((state) => state.establishment);
  const { width } = useWindowDimensions();
  const row = useRef<Swipeable>(null);

  // Missing values become an empty list or an empty string here, so the code below compares dates
  // with '' alone and never meets null.
  const week: WeekCell[] = booking.week ?? [];
  const prev = booking.prev_week_day ?? '';
  const next = booking.next_week_day ?? '';
  // Seven equal cells share what the chevrons leave: on a 390-wide window that is (390 - 76) / 7,
  // about 44.9 each.
  const cellWidth = (width - 2 * CHEVRON_WIDTH) / 7;
  const address = addressOf(establishment);
  const ask = (date: string) =>
    dispatch(getBookingSagaAction({ establishment: establishment.current, date }));

  // In a browser the press that started a swipe still ends in a click on the cell under it.
  const swipedAt = useRef(0);
  const tap = (date: string) => {
    // The ref starts at 0, so a tap before any swipe passes. After one, a press at 40 ms is
    // ignored and one at 150 ms asks for its date. The chevrons use this check as well.
    if (Date.now() - swipedAt.current > SWIPE_CLICK_MS) ask(date);
  };

  const onSwipe = (side: 'left' | 'right') => {
    // Stamped before anything else, so the click that ends this gesture is already covered.
    swipedAt.current = Date.now();
    // With no earlier week nothing is asked, but the row still closes below. The previous chevron
    // is disabled under the same condition.
    if (side === 'left' && prev !== '') ask(prev);
    // No check for an empty date here: before the first day is loaded, the request goes out with
    // '' as its date.
    if (side === 'right') ask(next);
    // The strip springs back at once: a swipe only turns the week.
    row.current?.close();
  };

  return (
    <Swipeable
      ref={row}
      friction={2}
      overshootLeft={false}
      overshootRight={false}
      leftThreshold={PANEL_WIDTH}
      rightThreshold={PANEL_WIDTH}
      renderLeftActions={() => <Panel glyph="chevrons-left" />}
      renderRightActions={() => <Panel glyph="chevrons-right" />}
      onSwipeableWillOpen={onSwipe}
      onSwipeableWillClose={() => {
        // A drag let go short of the threshold closes the row without opening it, so `onSwipe`
        // does not run. This stamp keeps the click at the end of such a drag from asking for the
        // day under the finger.
        swipedAt.current = Date.now();
      }}
      containerStyle={styles.container}
    >
      <View style={styles.strip} testID="week-strip">
        <Text style={styles.caption} {...ONE_LINE}>
          {clip(booking.month_year)}
        </Text>
        <View style={styles.row}>
          <TouchableOpacity
            style={[styles.chevron, prev === '' && styles.chevronOff]}
            disabled={prev === ''}
            onPress={() => tap(prev)}
            accessibilityRole="button"
            accessibilityLabel="Предыдущая неделя"
            accessibilityState={{ disabled: prev === '' }}
            testID="week-prev"
          >
            <Feather name="chevron-left" size={24} color={theme.secondaryColor} />
          </TouchableOpacity>
          {week.map((cell, index) => (
            <TouchableOpacity
              key={listKey(cell.date, index)}
              style={[styles.cell, { width: cellWidth }, cell.past && styles.past]}
              disabled={!!cell.past}
              onPress={() => tap(cell.date)}
              accessibilityRole="button"
              accessibilityState={{ disabled: !!cell.past, selected: !!cell.active }}
              testID={`week-day-${cell.date}`}
            >
              <View
                style={[styles.dayBox, cell.active && styles.dayBoxActive]}
                testID={cell.active ? 'day-on-show' : undefined}
              >
                <Text style={[styles.day, cell.active && styles.activeText]} {...ONE_LINE}>
                  {clip(cell.day, 4)}
                </Text>
                <Text style={[styles.dayName, cell.active && styles.activeText]} {...ONE_LINE}>
                  {clip(cell.day_name, 8)}
                </Text>
              </View>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            style={styles.chevron}
            onPress={() => tap(next)}
            accessibilityRole="button"
            accessibilityLabel="Следующая неделя"
            testID="week-next"
          >
            <Feather name="chevron-right" size={24} color={theme.secondaryColor} />
          </TouchableOpacity>
        </View>
        {address !== '' ? (
          <Text style={styles.address} {...ONE_LINE} testID="week-address">
            {clip(address)}
          </Text>
        ) : null}
      </View>
    </Swipeable>
  );
}

/**
 * The container has the same background as the panels, so the area uncovered by a swipe looks like
 * one surface. In the style arrays a later entry wins, which is how `activeText` replaces the
 * colours of `day` and `dayName`.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: theme.avatarBg },
  strip: { backgroundColor: theme.mainColor, paddingVertical: 8 },
  caption: {
    textAlign: 'center',
    fontSize: 15,
    fontFamily: theme.semiboldFont,
    color: theme.mainFontColor,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: CHEVRON_WIDTH, height: 48, alignItems: 'center', justifyContent: 'center' },
  chevronOff: { opacity: 0.2 },
  cell: { alignItems: 'center' },
  past: { opacity: 0.3 },
  dayBox: { alignItems: 'center', paddingVertical: 5, paddingHorizontal: 6, borderRadius: 10 },
  dayBoxActive: { backgroundColor: theme.secondaryColor },
  day: { fontSize: 16, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
  dayName: { fontSize: 12, fontFamily: theme.regularFont, color: theme.meta },
  activeText: { color: '#fff' },
  address: {
    textAlign: 'center',
    fontSize: 13,
    fontFamily: theme.regularFont,
    color: theme.meta,
    marginTop: 6,
    paddingHorizontal: theme.pageIndent,
  },
  panel: {
    width: PANEL_WIDTH,
    backgroundColor: theme.avatarBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
