/*
 * Lists past bookings with page controls below. Rows come from booking_history in the store;
 * turning a page sends a request, and its reply reaches the list through that same field.
 */
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { Pagination } from '../../components/Pagination';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getBookingHistorySagaAction } from '../../store/requestActions';
import { BookingHistoryItem, type BookingHistoryRow } from './BookingHistoryItem';
import { listKey } from '../../components/display';

/**
 * One shared array keeps the data reference equal between renders while nothing usable is stored,
 * so FlatList sees no false change.
 */
const NONE: BookingHistoryRow[] = [];

// Past bookings page by page; page 1 is asked by the button that opened this screen.
export function BookingHistory() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.booking_history) as unknown;
  const rows = Array.isArray(stored) ? (stored as BookingHistoryRow[]) : NONE;
  const list = useRef<FlatList<BookingHistoryRow>>(null);

  // Depends on the row count because the last row is found by its index: with 10 rows only index 9
  // gets the closing margin. A page of equal length reuses the function.
  const renderItem = useCallback<ListRenderItem<BookingHistoryRow>>(
    ({ item, index }) => <BookingHistoryItem data={item} last={index === rows.length - 1} />,
    [rows.length],
  );

  const turn = (page: number | string) => {
    // Jumps to the top before the request, so the next page is read from its first row. An empty
    // list has nothing to scroll.
    if (rows.length > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
    dispatch(getBookingHistorySagaAction({ page }));
  };

  return (
    <View style={styles.container} testID="booking-history">
      <Loader />
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(item, index) => listKey(item.id, index)}
        renderItem={renderItem}
        ListEmptyComponent={EmptyListMsg}
        testID="booking-history-list"
      />
      <Pagination handler={turn} />
    </View>
  );
}

const styles = StyleSheet.create({ container: theme.container });
