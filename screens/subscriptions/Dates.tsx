/*
 * Shows one month of visits from the `calendar` prop: arrows and the month's name on top, then
 * weekday names and day cells in a shared box. An arrow changes nothing locally; it dispatches a
 * request with the neighbouring date and the subscription's id, and the grid goes on showing the
 * prop until a new calendar is passed in. While there are no cells, a loading text stands in for
 * everything, arrows included.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { countOf, type Calendar, type CalendarDay } from '../../store/records';
import { getCalendarSagaAction } from '../../store/requestActions';
import { clip, ONE_LINE } from '../../components/display';
import { ShadowBox } from '../../components/ShadowBox';

/**
 * Both the column order and the text keys of the headings. The order has to match that of the
 * cells, since nothing else ties a day to its weekday.
 */
const WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const WEEKEND = new Set(['sat', 'sun']);
/**
 * Divided by 7 for headings and cells alike, which keeps the columns aligned: 280 / 7 = 40, so the
 * eighth cell wraps to the next row, and with a height of 40 the cells are square.
 */
const GRID_WIDTH = 280;

type Props = { calendar: Calendar };

// The month grid. The server sends every cell, Monday first; the device computes no dates.
export function Dates({ calendar }: Props) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  // Anything but an array is treated as no cells, which leads to the loading text below instead of
  // a failing map.
  const dates = Array.isArray(calendar.dates) ? calendar.dates : [];

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (dates.length === 0) {
    return <Text style={styles.loading}>{getText(texts, 'other', 'load_calendar')}</Text>;
  }

  // The server's own neighbouring dates, sent as stored, whatever they hold.
  const step = (date: string) =>
    dispatch(getCalendarSagaAction({ date, subscription_id: calendar.subscription_id }));

  return (
    <View style={styles.wrapper}>
      <View style={styles.navigation}>
        <Chevron
          glyph="chevron-left"
          label="Предыдущий месяц"
          onPress={() => step(calendar.prev)}
        />
        <Text style={styles.month} {...ONE_LINE} testID="calendar-month">
          {clip(calendar.monthYear)}
        </Text>
        <Chevron
          glyph="chevron-right"
          label="Следующий месяц"
          onPress={() => step(calendar.next)}
        />
      </View>
      <ShadowBox style={styles.grid} testID="calendar-grid">
        <View style={styles.weekdays}>
          {WEEKDAYS.map((key) => (
            <Text key={key} style={[styles.weekday, WEEKEND.has(key) && styles.weekend]}>
              {getText(texts, 'other', key)}
            </Text>
          ))}
        </View>
        <View style={styles.cells}>
          {dates.map((cell, index) => (
            <Cell key={index} cell={cell} index={index} />
          ))}
        </View>
      </ShadowBox>
    </View>
  );
}

function Chevron({
  glyph,
  label,
  onPress,
}: {
  glyph: 'chevron-left' | 'chevron-right';
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.chevron}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Feather name={glyph} size={28} color={theme.iconColor} />
    </TouchableOpacity>
  );
}

/**
 * The background follows `workout` and the number follows `workout_count`, independently: a count
 * of 3 without the flag shows a 3 on a plain cell. A count of 1 adds no number, as only counts
 * above 1 are drawn. Later entries in a style array win, so the order of the day's styles decides
 * its colour.
 */
function Cell({ cell, index }: { cell: CalendarDay; index: number }) {
  const count = countOf(cell.workout_count);
  return (
    <View
      style={[styles.cell, cell.workout ? styles.visit : null]}
      testID={`calendar-day-${index}`}
    >
      <Text
        style={[
          styles.day,
          cell.workout ? styles.visitDay : null,
          // a dimmed day stays dimmed on the accent background too
          cell.inactive ? styles.inactiveDay : null,
        ]}
      >
        {clip(cell.day, 4)}
      </Text>
      {count > 1 ? (
        <Text style={styles.count} testID={`calendar-count-${index}`}>
          {count}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In the 320 wide navigation row the two chevrons take 58 each, leaving 204 for the month, so a
 * long name cannot push them aside. The count is positioned absolutely, which keeps the day number
 * centred whether or not a count is drawn.
 */
const styles = StyleSheet.create({
  loading: {
    marginTop: 28,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: theme.regularFont,
    color: theme.subscriptionTextColor,
  },
  wrapper: { alignItems: 'center' },
  navigation: { width: 320, flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  chevron: { width: 58, height: 38, alignItems: 'center', justifyContent: 'center' },
  month: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: theme.semiboldFont,
    color: theme.mainFontColor,
  },
  grid: {
    width: GRID_WIDTH,
    marginTop: 8,
    borderRadius: theme.borderRadius,
    backgroundColor: '#fff',
  },
  weekdays: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.borderColor,
  },
  weekday: {
    width: GRID_WIDTH / 7,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: theme.regularFont,
    color: theme.mainFontColor,
  },
  weekend: { color: theme.removeColor },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: GRID_WIDTH / 7, height: 40, alignItems: 'center', justifyContent: 'center' },
  visit: { backgroundColor: theme.secondaryColor },
  day: { fontSize: 14, fontFamily: theme.regularFont, color: theme.mainFontColor },
  visitDay: { color: theme.calendarActiveDay },
  inactiveDay: { color: theme.calendarInactiveDay },
  count: {
    position: 'absolute',
    top: 2,
    right: 4,
    fontSize: 10,
    fontFamily: theme.regularFont,
    color: theme.calendarWorkoutsCount,
  },
});
