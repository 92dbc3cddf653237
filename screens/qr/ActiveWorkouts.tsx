/*
 * Shows the workouts in progress as cards, each with a type, a date and a start time. The list is
 * read straight from the store and narrowed to usable records while rendering, so this code
 * requests nothing itself. Each line of a card goes through Row, which pairs an icon with
 * shortened text. The loader is drawn last, after the list.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { FlatList, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { theme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import type { ServerRecord } from '../../store/records';
import { clip, listKey, ONE_LINE } from '../../components/display';

const DONE = '#14b849';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails to compile.
 */
type Glyph = ComponentProps<typeof Feather>['name'];

// The member's workouts in progress; the list is asked for by whoever opens the screen.
export function ActiveWorkouts() {
  // May hold something other than an array; the list then gets [] and shows the empty message.
  // With [record, null, 5] one card is drawn.
  const workouts = useAppSelector((state) => state.active_workouts);
  return (
    <View style={styles.container}>
      <FlatList
        data={Array.isArray(workouts) ? workouts.filter(isRecord) : []}
        keyExtractor={(item, index) => listKey(item.workout_id, index)}
        renderItem={({ item }) => (
          <View style={[styles.card, theme.boxShadow]} testID={`workout-${clip(item.workout_id)}`}>
            <Row glyph="check-circle" colour={DONE} style={styles.type} text={item.type_name} />
            <Row glyph="calendar" colour={theme.iconColor} style={styles.value} text={item.date} />
            <Row glyph="clock" colour={theme.iconColor} style={styles.value} text={item.start} />
          </View>
        )}
        ListEmptyComponent={<EmptyListMsg />}
        contentContainerStyle={styles.list}
      />
      <Loader />
    </View>
  );
}

// the list is kept as the server sent it: elements that are not records are skipped
const isRecord = (value: unknown): value is ServerRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The text is unknown because record fields arrive unchecked; Row passes it through clip before
 * drawing it.
 */
type RowProps = { glyph: Glyph; colour: string; style: TextStyle; text: unknown };

function Row({ glyph, colour, style, text }: RowProps) {
  return (
    <View style={styles.row}>
      <Feather name={glyph} size={28} color={colour} />
      <Text style={style} {...ONE_LINE}>
        {clip(text)}
      </Text>
    </View>
  );
}

/**
 * flex: 1 gives the text the width left beside the icon, so a long value stays inside the row.
 */
const styles = StyleSheet.create({
  container: theme.container,
  list: { paddingBottom: theme.pageIndent },
  card: {
    marginHorizontal: theme.pageIndent,
    marginTop: theme.pageIndent,
    padding: 18,
    gap: 10,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.mainColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  type: { flex: 1, fontSize: 24, fontFamily: theme.boldFont, color: DONE },
  value: { flex: 1, fontSize: 21, fontFamily: theme.boldFont, color: theme.mainFontColor },
});
