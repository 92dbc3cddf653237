import { StyleSheet, View } from 'react-native';

import { theme } from '../config/theme';
import { EmptyListMsg } from './EmptyListMsg';
import { Loader } from './Loader';

type Props = { list?: boolean };

// Holds a route of the stack until its own screen is built, so the controls leading there work.
export function StandInScreen({ list = false }: Props) {
  return (
    <View style={styles.container} testID="stand-in">
      <Loader />
      {list ? <EmptyListMsg /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: theme.container });
