import { useEffect, useEffectEvent } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getGiftsSagaAction } from '../../store/requestActions';
import { fieldText } from './fieldText';
import { Gift } from './Gift';
import { otherStyles } from './otherStyles';

export function Gifts() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const establishment = useAppSelector((state) => state.establishment.current);
  const gifts = useAppSelector((state) => state.gifts);
  const bonuses = useAppSelector((state) => state.bonuses);
  const rows = Array.isArray(gifts) ? gifts : [];

  // Asked again whenever the user record changes while the screen is open.
  // The establishment is read when the user changes, not followed on its own.
  const ask = useEffectEvent(() => {
    if (user?.email) dispatch(getGiftsSagaAction({ establishment_id: establishment }));
  });
  useEffect(() => {
    ask();
  }, [user]);

  return (
    <View style={otherStyles.container}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => fieldText(item.id) || String(index)}
        renderItem={({ item }) => <Gift data={item} />}
        ListEmptyComponent={EmptyListMsg}
        ListFooterComponent={
          fieldText(bonuses) ? (
            <Text style={styles.bonuses} testID="bonuses">
              {fieldText(bonuses)}
            </Text>
          ) : null
        }
      />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  bonuses: {
    padding: theme.pageIndent,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: theme.semiboldFont,
    color: theme.secondaryColor,
  },
});
