import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { theme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import type { BookingEntry } from '../../store/records';
import { BookingItem } from './BookingItem';
import { WeekCalendar } from './WeekCalendar';
import { listKey } from '../../components/display';

const NO_CLASSES: BookingEntry[] = [];

// The day on show, always from the store: the screen itself asks for nothing.
export function Booking() {
  const reserves = useAppSelector((state) => state.booking.reserves) ?? NO_CLASSES;
  const renderItem = useCallback<ListRenderItem<BookingEntry>>(
    ({ item, index }) => <BookingItem data={item} last={index === reserves.length - 1} />,
    [reserves.length],
  );
  return (
    <View style={styles.container}>
      <Loader />
      <WeekCalendar />
      <FlatList
        data={reserves}
        keyExtractor={(item, index) => listKey(item.id, index)}
        renderItem={renderItem}
        ListEmptyComponent={EmptyListMsg}
        // A busy day holds well over a hundred classes: draw only what is near the screen.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        testID="booking-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: theme.container });
