import { FlatList, View } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { useAppSelector } from '../../store/hooks';
import { fieldText } from './fieldText';
import { otherStyles } from './otherStyles';
import { PurchaseItem } from './PurchaseItem';

export function Purchases() {
  const purchases = useAppSelector((state) => state.purchases);
  const rows = Array.isArray(purchases) ? purchases : [];
  return (
    <View style={otherStyles.container}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => fieldText(item.id) || String(index)}
        renderItem={({ item, index }) => (
          <PurchaseItem data={item} last={index === rows.length - 1} />
        )}
        ListEmptyComponent={EmptyListMsg}
      />
      <Loader />
    </View>
  );
}
