import { StyleSheet, Text } from 'react-native';

import { theme } from '../../config/theme';

// The client search's word in place of a list: the prompt, or that nobody was found.
export function SearchMessage({ text }: { text: string }) {
  return <Text style={styles.message}>{text}</Text>;
}

const styles = StyleSheet.create({
  message: {
    margin: theme.pageIndent,
    fontSize: 16,
    fontFamily: theme.semiboldFont,
    color: theme.mainFontColor,
  },
});
