import { useAppSelector } from '../../store/hooks';
import type { PromoRecord } from '../../store/records';
import { PromoItem } from './PromoItem';
import { RecordList } from './RecordList';

// The news and promotions; the menu asked for them before opening.
export function Promo() {
  const promo = useAppSelector((state) => state.promo);
  return (
    <RecordList<PromoRecord>
      rows={promo}
      renderRow={(item, last) => <PromoItem data={item} last={last} />}
    />
  );
}
