/*
 * Shows the store's message for an empty list, clipped to the block limit. The text comes from the
 * state, so the component takes no props and redraws when the message changes.
 */
import { StyleSheet, Text } from 'react-native';

import { theme } from '../config/theme';
import { useAppSelector } from '../store/hooks';
import { BLOCK_MAX, clip } from './display';

export function EmptyListMsg() {
  const message = useAppSelector((state) => state.empty_list_msg);
  return <Text style={styles.message}>{clip(message, BLOCK_MAX)}</Text>;
}

const styles = StyleSheet.create({
  message: {
    padding: theme.pageIndent,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: theme.regularFont,
    color: theme.subscriptionTextColor,
  },
});
