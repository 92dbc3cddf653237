import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { theme } from '../../config/theme';
import { BarcodeScanner } from './BarcodeScanner';

// The camera runs only while this screen is in view; each return brings a fresh reader.
export function Scanner() {
  const inView = useIsFocused();
  if (!inView) return null;
  return (
    <View style={styles.container}>
      <BarcodeScanner />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ container: theme.container });
