import { FlatList, View } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { useAppSelector } from '../../store/hooks';
import { fieldText } from './fieldText';
import { otherStyles } from './otherStyles';
import { MySubscription } from './MySubscription';

export function MySubscriptions() {
  const plans = useAppSelector((state) => state.my_subscriptions);
  const rows = Array.isArray(plans) ? plans : [];
  return (
    <View style={otherStyles.container}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => fieldText(item.id) || String(index)}
        renderItem={({ item, index }) => (
          <MySubscription data={item} last={index === rows.length - 1} />
        )}
        ListEmptyComponent={EmptyListMsg}
      />
      <Loader />
    </View>
  );
}
