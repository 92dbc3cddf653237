/*
 * Shows a coach's figures for a period and asks for them once, on mount, with the period already
 * in the store. The reply comes back through coachStatistic in the store, and the boxes and rows
 * are redrawn from it. Pressing a box only opens the offline calendar, telling it through
 * handlerType which end of the period is being changed. The screen itself sends no request for a
 * picked day.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { ROUTE, type CoachStatisticStackParamList } from '../../app/navigationTypes';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppState } from '../../store/initialState';
import { getCoachStatisticSagaAction } from '../../store/requestActions';
import { BLOCK_MAX, clip, ONE_LINE } from '../../components/display';

/**
 * Numbers become their digits, so 40 gives "40" and 0 gives "0". Null, objects and booleans give
 * an empty string, which keeps an object from reaching a Text as a child, where React would throw.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The coach's figures for a period; the server words them, the screen only shows them.
export function CoachStatistic() {
  const dispatch = useAppDispatch();
  // Lets the effect read the period without subscribing to it. If the effect depended on the
  // selected statistic instead, each reply that stored a new object would send another request.
  const store = useStore<AppState>();
  const navigation = useNavigation<NavigationProp<CoachStatisticStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  const statistic = useAppSelector((state) => state.coachStatistic);
  // Anything but an array counts as no rows, so the map below can run before the first reply too.
  const rows = Array.isArray(statistic?.statistic) ? statistic.statistic : [];

  // Runs on mount and not after a reply, as neither dependency changes with the statistics. A
  // missing period is sent as two empty strings, which leaves the choice of dates to the server.
  useEffect(() => {
    const stored = store.getState().coachStatistic;
    dispatch(
      getCoachStatisticSagaAction({
        date_from: textOf(stored?.date_from?.date),
        date_to: textOf(stored?.date_to?.date),
      }),
    );
  }, [dispatch, store]);

  // Draws one end of the period. The handlerType serves as route parameter, test id and the choice
  // between "с" and "по" in the spoken label. With no date yet the label would end in a space,
  // which trim removes. The date shown is the formatted one, while requests use the plain date
  // field.
  const period = (handlerType: 'coach_statistic_from' | 'coach_statistic_to', shown: unknown) => (
    <TouchableOpacity
      style={styles.box}
      onPress={() => navigation.navigate(ROUTE.CalendarOffline, { handlerType })}
      accessibilityRole="button"
      accessibilityLabel={`${getText(texts, 'other_page', 'coach_statistic_period')} ${
        handlerType === 'coach_statistic_from' ? 'с' : 'по'
      } ${textOf(shown)}`.trim()}
      testID={handlerType}
    >
      <Text style={styles.boxText} {...ONE_LINE}>
        {clip(textOf(shown))}
      </Text>
    </TouchableOpacity>
  );

  // Rows are keyed by index because they carry no id and their captions may repeat. The divider
  // goes under each row but the last: with two rows, index 0 has one and index 1 has none.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.caption}>{getText(texts, 'other_page', 'coach_statistic_period')}</Text>
        <View style={styles.period}>
          {period('coach_statistic_from', statistic?.date_from?.formatted_date)}
          {period('coach_statistic_to', statistic?.date_to?.formatted_date)}
        </View>
        <View style={styles.rows}>
          {rows.map((row, index) => (
            <View
              key={index}
              style={[styles.row, index < rows.length - 1 && styles.divider]}
              testID="statistic-row"
            >
              <Text style={styles.rowCaption}>{clip(textOf(row?.caption), BLOCK_MAX)}</Text>
              <Text style={styles.rowValue} {...ONE_LINE}>
                {clip(textOf(row?.value))}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <Loader />
    </View>
  );
}

/**
 * The rows container hides overflow so that the square corners of the first and last row follow
 * its rounded border. In a row the caption takes the free width and wraps, while the value refuses
 * to shrink, so a long caption cannot squeeze the figure.
 */
const styles = StyleSheet.create({
  container: theme.container,
  content: { padding: theme.pageIndent },
  caption: {
    fontSize: 12,
    fontFamily: theme.regularFont,
    color: theme.inputCaptionColor,
    marginBottom: 6,
  },
  period: { flexDirection: 'row', gap: theme.pageIndent, marginBottom: theme.pageIndent },
  box: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.iconColor,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.inputBg,
  },
  boxText: { fontSize: 16, fontFamily: theme.regularFont, color: theme.inputTextColor },
  rows: { borderRadius: theme.borderRadius, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.subscriptionBg,
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.borderColor },
  rowCaption: {
    flex: 1,
    fontSize: 16,
    fontFamily: theme.semiboldFont,
    color: theme.mainFontColor,
  },
  rowValue: {
    flexShrink: 0,
    marginLeft: 18,
    fontSize: 16,
    fontFamily: theme.boldFont,
    color: theme.mainFontColor,
  },
});
