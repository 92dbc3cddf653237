/*
 * Draws one row of the booking history: date and time, class type, and a status in the colour sent
 * with it. Missing parts are mostly left out, so a sparse record still gives a tidy row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../config/theme';

// A past booking as the server words it for display.
export type BookingHistoryRow = {
  id: string;
  date?: string;
  time?: string;
  type?: string;
  status_text?: string;
  status_color?: string;
};

type Props = { data: BookingHistoryRow; last: boolean };

/**
 * With memo a row is drawn again only when its record or its last flag changes.
 */
export const BookingHistoryItem = memo(function BookingHistoryItem({ data, last }: Props) {
  // '14 мая' and '08:00' give '14 мая в 08:00'. If one is missing, the other stands alone without
  // the joining word; if both are, the string is empty and no line is drawn.
  const when = [data.date, data.time].filter(Boolean).join(' в ');
  return (
    <View style={[styles.row, last && styles.last]} testID={`history-row-${data.id}`}>
      {when ? <Text style={styles.when}>{when}</Text> : null}
      <Text style={styles.type}>{data.type}</Text>
      {data.status_text ? (
        <Text
          style={[styles.status, data.status_color ? { color: data.status_color } : null]}
          testID="history-status"
        >
          {data.status_text}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Rows space themselves with a top margin only, so the last one needs its own bottom margin. A
 * status without a colour keeps the main font colour set here.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: theme.bookingBg,
    borderRadius: theme.borderRadius,
    marginTop: 12,
    marginHorizontal: theme.pageIndent,
    padding: 12,
    gap: 4,
    ...theme.boxShadow,
  },
  last: { marginBottom: 12 },
  when: { fontSize: 13, fontFamily: theme.regularFont, color: theme.meta },
  type: { fontSize: 16, fontFamily: theme.boldFont, color: theme.mainFontColor },
  status: { fontSize: 14, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
});
