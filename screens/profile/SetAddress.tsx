/*
 * Lists the establishments kept in the store by address, for the user to pick one. A press passes
 * that row's id and the store slice to chooseEstablishment, then leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { chooseEstablishment } from '../../app/session';
import { Option } from '../../components/Option';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

// The choice stays on the device; nothing is sent. The current one is not marked.
export function SetAddress() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const establishment = useAppSelector((state) => state.establishment);
  // A missing list becomes an empty one, so the map and the length below work and the screen is
  // simply blank.
  const list = establishment.list ?? [];

  return (
    <View style={styles.container}>
      <ScrollView>
        {list.map((item, index) => (
          <Option
            key={`${item.id}-${index}`}
            title={item.address ?? ''}
            last={index === list.length - 1}
            handler={() => {
              chooseEstablishment(dispatch, establishment, item.id);
              navigation.goBack();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ container: theme.container });
