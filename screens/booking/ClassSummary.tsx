/*
 * Draws the upper part of a class card and exports the frame pieces that a card is built around.
 * ClassSummary takes everything from the one booking entry it is given and reads no store, so the
 * card that holds it decides when it is redrawn. Optional marks take no room while they are empty,
 * and texts pass through clip before layout. ClassMarker and cardStyles are separate exports
 * because the surrounding card, not the summary, lays out the strip, body and margins.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CardMarker } from '../../components/CardMarker';
import { clip, colourOr, ONE_LINE } from '../../components/display';
import { theme } from '../../config/theme';
import type { BookingEntry } from '../../store/records';
import { ClassLine } from './ClassLine';

// The top of a class card: its marks, type and time, and the visitor marker with the count.
export function ClassSummary({ data }: { data: BookingEntry }) {
  // The comparison is strict against the string '0': a number 0, an empty text or a missing value
  // all count as full and give the dot theme.removeColor.
  const free = data.u_m === '0';
  return (
    <View style={styles.head}>
      <View style={styles.main}>
        {data.canceled ? (
          <Text style={styles.canceled} {...ONE_LINE}>
            {clip(data.canceled)}
          </Text>
        ) : null}
        {data.status ? (
          <Text style={styles.status} {...ONE_LINE}>
            {clip(data.status)}
          </Text>
        ) : null}
        {/* cut before layout: in a row beside the visitors a long text is measured whole, often */}
        <Text style={styles.title} numberOfLines={2}>
          {clip(data.type)}
        </Text>
        <ClassLine glyph="clock" text={data.time_computed} oneLine />
      </View>
      <View style={styles.visitors}>
        <View
          style={[styles.dot, { backgroundColor: free ? theme.addColor : theme.removeColor }]}
          testID={free ? 'places-free' : 'places-full'}
        />
        <Text style={styles.count} {...ONE_LINE}>
          {clip(data.u_c)}
        </Text>
      </View>
    </View>
  );
}

// The card's frame: the marker strip in the type's colour down its left edge.
export function ClassMarker({ color }: { color?: string }) {
  // The entry's colour may be missing, so the theme's secondary colour goes along as the fallback.
  return <CardMarker color={colourOr(color, theme.secondaryColor)} testID="class-marker" />;
}

/**
 * Cards space themselves with a top margin only; last adds the bottom margin that closes the list.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: theme.bookingBg,
    borderRadius: theme.borderRadius,
    marginTop: 12,
    marginHorizontal: theme.pageIndent,
    ...theme.boxShadow,
  },
  last: { marginBottom: 12 },
  past: { opacity: 0.3 },
  body: { flex: 1, padding: 12 },
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1 },
  canceled: { color: theme.removeColor, fontFamily: theme.boldFont, fontSize: 14 },
  status: { color: theme.addColor, fontFamily: theme.boldFont, fontSize: 14 },
  title: { fontSize: 16, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
  visitors: { alignItems: 'center', marginLeft: 8, minWidth: 44 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  count: { fontSize: 12, fontFamily: theme.regularFont, color: theme.meta, marginTop: 4 },
});
