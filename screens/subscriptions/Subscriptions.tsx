/*
 * Lists the subscriptions held in the store and decides what a press on a card does. An active one
 * opens the calendar screen and requests its record; an inactive one leads to a confirmation and,
 * if accepted, an activation request. The calendar screen makes no request of its own, so
 * navigation and request have to stay paired here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { ROUTE, type CalendarParams } from '../../app/navigationTypes';
import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { SubscriptionRecord } from '../../components/SubscriptionRecord';
import { getAlert } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { confirmDialog } from '../../services/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SubscriptionRecord as Subscription } from '../../store/records';
import {
  activationSubscriptionSagaAction,
  getCalendarSagaAction,
} from '../../store/requestActions';
import { listKey } from '../../components/display';

type Nav = NavigationProp<{ [ROUTE.Calendar]: CalendarParams }>;

// The subscriptions in the store: the member's own, or the chosen client's in the Users tab.
// It asks for nothing: whoever opens it has asked for the list.
export function Subscriptions() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const subscriptions = useAppSelector((state) => state.subscriptions);
  const texts = useAppSelector((state) => state.text_config);

  const open = (item: Subscription) => {
    // The return ends the press for an inactive card: even after a yes the calendar does not open,
    // and the member presses the card again once it is active.
    if (!item.active) {
      confirmDialog(getAlert(texts, 'activate_subscription'), () =>
        dispatch(activationSubscriptionSagaAction({ subscription_id: item.id })),
      );
      return;
    }
    // The id travels twice: as a route parameter, so the screen can tell its own record from an
    // older one, and in the request that fetches it.
    navigation.navigate(ROUTE.Calendar, { subscription_id: item.id });
    // no date: the server picks the month
    dispatch(getCalendarSagaAction({ subscription_id: item.id }));
  };

  return (
    <View style={styles.container}>
      <FlatList
        data={Array.isArray(subscriptions) ? subscriptions : []}
        keyExtractor={(item, index) => listKey(item.id, index)}
        renderItem={({ item }) => (
          <SubscriptionRecord subscription={item} onPress={() => open(item)} />
        )}
        contentContainerStyle={styles.list}
        ListEmptyComponent={EmptyListMsg}
      />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  list: { paddingBottom: theme.pageIndent },
});
