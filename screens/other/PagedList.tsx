import { useEffect, useEffectEvent, useRef, type ReactElement } from 'react';
import type { FlatList } from 'react-native';

import { Pagination } from '../../components/Pagination';
import { RecordList } from './RecordList';

type Props<T extends { id?: unknown }> = {
  rows: unknown;
  // asks for a page; page 1 on every opening
  request: (page: number | string) => void;
  renderRow: (item: T, last: boolean) => ReactElement;
  testID?: string;
};

// A list that asks for its own pages, with the shared page strip under it.
export function PagedList<T extends { id?: unknown }>({
  rows,
  request,
  renderRow,
  testID,
}: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  const ask = useEffectEvent(request);

  useEffect(() => {
    ask(1);
  }, []);

  const page = (picked: number | string) => {
    if (Array.isArray(rows) && rows.length) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }
    request(picked);
  };

  return (
    <RecordList<T>
      rows={rows}
      renderRow={renderRow}
      footer={<Pagination handler={page} />}
      listRef={list}
      testID={testID}
    />
  );
}
