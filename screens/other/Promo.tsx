import { FlatList, View } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { useAppSelector } from '../../store/hooks';
import { otherStyles } from './otherStyles';
import { PromoItem } from './PromoItem';

// The news and promotions; the menu asked for them before opening.
export function Promo() {
  const promo = useAppSelector((state) => state.promo);
  const rows = Array.isArray(promo) ? promo : [];
  return (
    <View style={otherStyles.container}>
      <FlatList
        data={rows}
        keyExtractor={(item) => item.id}
        renderItem={({ item, index }) => <PromoItem data={item} last={index === rows.length - 1} />}
        ListEmptyComponent={EmptyListMsg}
      />
      <Loader />
    </View>
  );
}
