/*
 * Connects the stored training history to PagedList: rows come from the store, and each page the
 * list asks for is dispatched as a request. No page number is kept here.
 */
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getTrainingHistorySagaAction } from '../../store/requestActions';
import { PagedList } from './PagedList';
import { TrainingHistoryItem } from './TrainingHistoryItem';

export function TrainingHistory() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => state.trainingHistory);
  return (
    <PagedList
      rows={rows}
      request={(page) => dispatch(getTrainingHistorySagaAction({ page }))}
      renderRow={(item) => <TrainingHistoryItem data={item} />}
      testID="training-history"
    />
  );
}
