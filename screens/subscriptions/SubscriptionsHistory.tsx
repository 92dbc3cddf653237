import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ROUTE, type CalendarParams } from '../../app/navigationTypes';
import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { Pagination } from '../../components/Pagination';
import { SubscriptionRecord } from '../../components/SubscriptionRecord';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SubscriptionRecord as Subscription } from '../../store/records';
import {
  getCalendarSagaAction,
  getSubscriptionsHistorySagaAction,
} from '../../store/requestActions';
import { listKey } from '../../components/display';

type Nav = NavigationProp<{ [ROUTE.Calendar]: CalendarParams }>;

// The member's past subscriptions, page by page; each opens its calendar at its activation.
export function SubscriptionsHistory() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => state.subscriptionsHistory);
  const list = useRef<FlatList<Subscription>>(null);
  const rows = Array.isArray(history) ? history : [];

  useEffect(() => {
    dispatch(getSubscriptionsHistorySagaAction({ page: 1 }));
  }, [dispatch]);

  const page = (picked: number | string) => {
    if (rows.length) list.current?.scrollToOffset({ offset: 0, animated: false });
    dispatch(getSubscriptionsHistorySagaAction({ page: picked }));
  };

  // Past subscriptions open without an activation question, at the month they started.
  const open = (item: Subscription) => {
    navigation.navigate(ROUTE.Calendar, { subscription_id: item.id });
    dispatch(
      getCalendarSagaAction({
        subscription_id: item.id,
        date: item.activation_date_not_formatted ?? '',
      }),
    );
  };

  return (
    <View style={styles.container}>
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(item, index) => listKey(item.id, index)}
        renderItem={({ item }) => (
          <SubscriptionRecord subscription={item} keepColour onPress={() => open(item)} />
        )}
        ListEmptyComponent={EmptyListMsg}
        ListFooterComponent={<Pagination handler={page} />}
        testID="history-list"
      />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ container: theme.container });
