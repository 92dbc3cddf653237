/*
 * Lists the coaches held in the store, one card each; RecordList tells the row renderer which card
 * is last.
 */
import { useAppSelector } from '../../store/hooks';
import type { ServerRecord } from '../../store/records';
import { Coach } from './Coach';
import { RecordList } from './RecordList';

export function Coaches() {
  const coaches = useAppSelector((state) => state.coaches);
  return (
    <RecordList<ServerRecord>
      rows={coaches}
      renderRow={(item, last) => <Coach data={item} last={last} />}
    />
  );
}
