import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../../config/theme';
import { useAppDispatch } from '../../store/hooks';
import type { BookingEntry } from '../../store/records';
import { getBookingByIdSagaAction } from '../../store/requestActions';
import { ClassLine } from './ClassLine';
import { clip, colourOr, ONE_LINE } from '../../components/display';

type Props = { data: BookingEntry; last: boolean };

// One class of the day; past and cancelled ones still open their details.
export const BookingItem = memo(function BookingItem({ data, last }: Props) {
  const dispatch = useAppDispatch();
  const free = data.u_m === '0';
  return (
    <TouchableOpacity
      style={[styles.card, last && styles.last, data.past && styles.past]}
      onPress={() => dispatch(getBookingByIdSagaAction({ booking_id: data.id }))}
      accessibilityRole="button"
      testID={`booking-item-${data.id}`}
    >
      <View
        style={[
          styles.marker,
          { backgroundColor: colourOr(data.type_color, theme.secondaryColor) },
        ]}
        testID="class-marker"
      />
      <View style={styles.body}>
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
        <ClassLine glyph="user" text={data.coach} oneLine />
        <ClassLine
          glyph="alert-octagon"
          text={data.bound_subscriptions_text}
          color={theme.removeColor}
        />
        <ClassLine glyph="zap" text={data.start_registration} />
        <ClassLine glyph="layers" text={data.queue_position} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: theme.bookingBg,
    borderRadius: theme.borderRadius,
    marginTop: 12,
    marginHorizontal: theme.pageIndent,
    overflow: 'hidden',
    ...theme.boxShadow,
  },
  last: { marginBottom: 12 },
  past: { opacity: 0.3 },
  marker: { width: 5 },
  body: { flex: 1, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1 },
  canceled: { color: theme.removeColor, fontFamily: theme.boldFont, fontSize: 14 },
  status: { color: theme.addColor, fontFamily: theme.boldFont, fontSize: 14 },
  title: { fontSize: 16, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
  visitors: { alignItems: 'center', marginLeft: 8, minWidth: 44 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  count: { fontSize: 12, fontFamily: theme.regularFont, color: theme.meta, marginTop: 4 },
});
