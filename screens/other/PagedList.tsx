import { useEffect, useEffectEvent, useRef, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { Pagination } from '../../components/Pagination';
import type { ServerRecord } from '../../store/records';
import { fieldText } from './fieldText';
import { otherStyles } from './otherStyles';

type Props = {
  rows: unknown;
  // asks for a page; page 1 on every opening
  request: (page: number | string) => void;
  renderRow: (item: ServerRecord, last: boolean) => ReactElement;
  testID?: string;
};

// A list that asks for its own pages, with the shared page strip under it.
export function PagedList({ rows, request, renderRow, testID }: Props) {
  const list = useRef<FlatList<ServerRecord>>(null);
  const items = Array.isArray(rows) ? (rows as ServerRecord[]) : [];
  const ask = useEffectEvent(request);

  useEffect(() => {
    ask(1);
  }, []);

  const page = (picked: number | string) => {
    if (items.length) list.current?.scrollToOffset({ offset: 0, animated: false });
    request(picked);
  };

  return (
    <View style={otherStyles.container}>
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(item, index) => fieldText(item.id) || String(index)}
        renderItem={({ item, index }) => renderRow(item, index === items.length - 1)}
        ListEmptyComponent={EmptyListMsg}
        ListFooterComponent={<Pagination handler={page} />}
        testID={testID}
      />
      <Loader />
    </View>
  );
}
