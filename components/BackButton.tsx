/*
 * Draws a left chevron that returns to the previous screen. It takes the navigation object from
 * context, so it has to be rendered inside a navigator, and the glyph has a spoken label for
 * screen readers.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { theme } from '../config/theme';

export function BackButton() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Назад"
    >
      <Feather name="chevron-left" size={25} color={theme.secondaryColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 50, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
