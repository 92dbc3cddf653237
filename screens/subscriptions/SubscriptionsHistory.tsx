/*
 * Shows past subscriptions through a paged list, which calls back with the page it wants and draws
 * the rows found in the store. A press on a card opens the calendar screen and requests that
 * subscription's record, because the screen does not fetch it itself.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ROUTE, type CalendarParams } from '../../app/navigationTypes';
import { SubscriptionRecord } from '../../components/SubscriptionRecord';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SubscriptionRecord as Subscription } from '../../store/records';
import {
  getCalendarSagaAction,
  getSubscriptionsHistorySagaAction,
} from '../../store/requestActions';
import { PagedList } from '../other/PagedList';

type Nav = NavigationProp<{ [ROUTE.Calendar]: CalendarParams }>;

// The member's past subscriptions, page by page; each opens its calendar at its activation.
export function SubscriptionsHistory() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => state.subscriptionsHistory);

  // Past subscriptions open without an activation question, at the month they started.
  const open = (item: Subscription) => {
    // The route gets the id alone; the starting month goes only into the request.
    navigation.navigate(ROUTE.Calendar, { subscription_id: item.id });
    // With no activation date stored, the date is sent as an empty string, whereas the list of
    // current subscriptions leaves the field out.
    dispatch(
      getCalendarSagaAction({
        subscription_id: item.id,
        date: item.activation_date_not_formatted ?? '',
      }),
    );
  };

  return (
    <PagedList<Subscription>
      rows={history}
      request={(page) => dispatch(getSubscriptionsHistorySagaAction({ page }))}
      renderRow={(item) => (
        <SubscriptionRecord subscription={item} keepColour onPress={() => open(item)} />
      )}
      testID="history-list"
    />
  );
}
