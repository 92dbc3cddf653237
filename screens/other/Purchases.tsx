/*
 * Lists the stored purchases through RecordList, which supplies the keys, the empty text and the
 * loader and tells each card whether it is last.
 */
import { useAppSelector } from '../../store/hooks';
import type { ServerRecord } from '../../store/records';
import { PurchaseItem } from './PurchaseItem';
import { RecordList } from './RecordList';

export function Purchases() {
  const purchases = useAppSelector((state) => state.purchases);
  return (
    <RecordList<ServerRecord>
      rows={purchases}
      renderRow={(item, last) => <PurchaseItem data={item} last={last} />}
    />
  );
}
