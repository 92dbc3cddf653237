import type { ReactElement, Ref } from 'react';
import { FlatList, View } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { listKey } from '../../components/display';
import { otherStyles } from './otherStyles';

type Props<T extends { id?: unknown }> = {
  rows: unknown;
  renderRow: (item: T, last: boolean) => ReactElement;
  footer?: ReactElement;
  listRef?: Ref<FlatList<T>>;
  testID?: string;
};

// A stored list of cards with the shared empty text and loader; a stored value that is not a
// list shows as empty.
export function RecordList<T extends { id?: unknown }>({
  rows,
  renderRow,
  footer,
  listRef,
  testID,
}: Props<T>) {
  const items = Array.isArray(rows) ? (rows as T[]) : [];
  return (
    <View style={otherStyles.container}>
      <FlatList
        ref={listRef}
        data={items}
        keyExtractor={(item, index) => listKey(item.id, index)}
        renderItem={({ item, index }) => renderRow(item, index === items.length - 1)}
        ListEmptyComponent={EmptyListMsg}
        ListFooterComponent={footer}
        testID={testID}
      />
      <Loader />
    </View>
  );
}
