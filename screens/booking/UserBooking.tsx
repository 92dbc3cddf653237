/*
 * Shows the member's bookings held in the store, with the loader above and an empty-list message
 * when there are none. It sends no request of its own, so whoever opens it has to ask for the
 * data, and a later reply reaches it through the store.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { theme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import type { BookingEntry } from '../../store/records';
import { UserBookingItem } from './UserBookingItem';
import { listKey } from '../../components/display';

/**
 * One shared array, so the fallback keeps the same reference on each render.
 */
const NONE: BookingEntry[] = [];

// The member's own classes as last asked for: the schedule's bookmark asks before opening.
export function UserBooking() {
  const stored = useAppSelector((state) => state.user_booking);
  // Whatever is stored that is not an array, null included, is shown as an empty list.
  const list = Array.isArray(stored) ? stored : NONE;
  // Rebuilt when the length changes, because only then does another index become the last one,
  // which carries the bottom margin.
  const renderItem = useCallback<ListRenderItem<BookingEntry>>(
    ({ item, index }) => <UserBookingItem data={item} last={index === list.length - 1} />,
    [list.length],
  );
  return (
    <View style={styles.container} testID="user-booking">
      <Loader />
      <FlatList
        data={list}
        keyExtractor={(item, index) => listKey(item.id, index)}
        renderItem={renderItem}
        ListEmptyComponent={EmptyListMsg}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: theme.container });
