/*
 * Lists the stored subscriptions as cards; RecordList handles the empty case and tells each card
 * whether it is the last.
 */
import { useAppSelector } from '../../store/hooks';
import type { MySubscriptionRecord } from '../../store/records';
import { MySubscription } from './MySubscription';
import { RecordList } from './RecordList';

export function MySubscriptions() {
  const plans = useAppSelector((state) => state.my_subscriptions);
  return (
    <RecordList<MySubscriptionRecord>
      rows={plans}
      renderRow={(item, last) => <MySubscription data={item} last={last} />}
    />
  );
}
