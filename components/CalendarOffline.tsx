/*
 * Shows one month at a time and lets the user pick a day for whichever screen opened it. The
 * route's handler type says what the day is for; the component keeps just the month on show, and
 * buildMonthGrid turns that into cells, a title and the neighbouring months. The arrows replace
 * the shown month, which redraws the grid without touching the store. A tap on a day goes through
 * pickActions, whose actions are dispatched before the screen closes.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { CalendarOfflineParams } from '../app/navigationTypes';
import { getText } from '../config/textConfig';
import { theme } from '../config/theme';
import { formatDate, getCurrentDate } from '../services/dates';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppState } from '../store/initialState';
import { buildMonthGrid, pickActions, WEEKDAY_KEYS, type GridCell } from './CalendarOfflineGrid';
import { Loader } from './Loader';

const WIDTH = 280;
/**
 * Seven cells of 40 fill the 280 wide card exactly. The days wrap into weeks by width alone, so a
 * wider cell would push the seventh day onto the next row and break the columns.
 */
const CELL = WIDTH / 7;

// The date picker: a month grid built on the device; a tapped day is applied and the screen goes back.
export function CalendarOffline() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // The store itself is taken instead of a selector: state is needed at the moment of a tap, and
  // its changes should not redraw the grid.
  const store = useStore<AppState>();
  const texts = useAppSelector((state) => state.text_config);
  // Opened without parameters, the picker has an undefined handler type, for which pickActions
  // returns no actions.
  const handlerType = (route.params as CalendarOfflineParams)?.handlerType;
  // Each opening starts on the current month.
  const [shown, setShown] = useState(getCurrentDate);
  // Rebuilt on each render, so today's mark follows the device date. `prev` and `next` are date
  // texts in the same form as `shown` and can be stored as they are.
  const grid = buildMonthGrid(shown, texts);

  // Applies the day and leaves. With an unknown handler type nothing is dispatched, yet the screen
  // still goes back.
  const pick = (cell: GridCell) => {
    // Blank cells carry an empty date. They are drawn as plain views without a press handler, so
    // this guard is a second barrier.
    if (!cell.date) return;
    // The state is read once, before the first dispatch, so every action of a pick is built from
    // the same snapshot.
    pickActions(handlerType, cell.date, store.getState()).forEach((action) => dispatch(action));
    navigation.goBack();
  };

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <TouchableOpacity
            style={styles.step}
            onPress={() => setShown(grid.prev)}
            accessibilityRole="button"
            accessibilityLabel="Предыдущий месяц"
            testID="calendar-prev"
          >
            <Feather name="chevron-left" size={28} color={theme.iconColor} />
          </TouchableOpacity>
          <Text style={styles.monthYear} testID="calendar-month">
            {grid.monthYear}
          </Text>
          <TouchableOpacity
            style={styles.step}
            onPress={() => setShown(grid.next)}
            accessibilityRole="button"
            accessibilityLabel="Следующий месяц"
            testID="calendar-next"
          >
            <Feather name="chevron-right" size={28} color={theme.iconColor} />
          </TouchableOpacity>
        </View>
        <View style={styles.card}>
          <View style={styles.weekdays}>
            {WEEKDAY_KEYS.map((key, index) => (
              <Text key={key} style={[styles.weekday, index >= 5 && styles.weekend]}>
                {getText(texts, 'other', key)}
              </Text>
            ))}
          </View>
          <View style={styles.cells}>
            {grid.days.map((cell, index) =>
              cell.date ? (
                <TouchableOpacity
                  key={cell.date}
                  style={styles.cell}
                  onPress={() => pick(cell)}
                  accessibilityRole="button"
                  accessibilityLabel={formatDate(cell.date)}
                  testID={`day-${cell.date}`}
                >
                  <Text style={[styles.day, cell.date === grid.today && styles.today]}>
                    {cell.day}
                  </Text>
                </TouchableOpacity>
              ) : (
                <View key={`blank-${index}`} style={styles.cell} testID="blank-cell" />
              ),
            )}
          </View>
        </View>
      </ScrollView>
      <Loader />
    </View>
  );
}

/**
 * The weekday captions share the cell width, which keeps each caption above its column.
 */
const styles = StyleSheet.create({
  container: theme.container,
  content: { alignItems: 'center', paddingVertical: theme.pageIndent },
  head: {
    width: 320,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  step: { width: 58, height: 38, alignItems: 'center', justifyContent: 'center' },
  monthYear: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: theme.semiboldFont,
    color: theme.mainFontColor,
  },
  card: {
    width: WIDTH,
    backgroundColor: theme.mainColor,
    borderRadius: theme.borderRadius,
    paddingBottom: 8,
    ...theme.boxShadow,
  },
  weekdays: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: theme.borderColor,
    paddingVertical: 8,
  },
  weekday: {
    width: CELL,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: theme.regularFont,
    color: theme.mainFontColor,
  },
  weekend: { color: theme.removeColor },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 14, fontFamily: theme.regularFont, color: theme.headerColor },
  today: { color: theme.removeColor },
});
