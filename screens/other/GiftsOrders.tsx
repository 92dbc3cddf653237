/*
 * Shows the gift orders page by page: PagedList calls request with the page it wants, and the rows
 * come back through the store.
 */
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getGiftsOrdersSagaAction } from '../../store/requestActions';
import { GiftsOrder } from './GiftsOrder';
import { PagedList } from './PagedList';

export function GiftsOrders() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => state.giftsOrders);
  return (
    <PagedList
      rows={rows}
      request={(page) => dispatch(getGiftsOrdersSagaAction({ page }))}
      renderRow={(item) => <GiftsOrder data={item} />}
      testID="gifts-orders"
    />
  );
}
