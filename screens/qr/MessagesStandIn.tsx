import { StyleSheet, View } from 'react-native';

import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { theme } from '../../config/theme';

// Holds the messages route so the header's messages button has somewhere to lead.
export function MessagesStandIn() {
  return (
    <View style={styles.container}>
      <EmptyListMsg />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ container: theme.container });
