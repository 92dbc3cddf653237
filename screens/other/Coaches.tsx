import { FlatList, View } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { useAppSelector } from '../../store/hooks';
import { Coach } from './Coach';
import { fieldText } from './fieldText';
import { otherStyles } from './otherStyles';

export function Coaches() {
  const coaches = useAppSelector((state) => state.coaches);
  const rows = Array.isArray(coaches) ? coaches : [];
  return (
    <View style={otherStyles.container}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => fieldText(item.id) || String(index)}
        renderItem={({ item, index }) => <Coach data={item} last={index === rows.length - 1} />}
        ListEmptyComponent={EmptyListMsg}
      />
      <Loader />
    </View>
  );
}
