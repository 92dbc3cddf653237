/*
 * A header button that opens the list of gift orders. It sends no request and passes no params; it
 * only navigates.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ROUTE, type OtherStackParamList } from '../../app/navigationTypes';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';

// The orders screen asks for its own first page.
export function GiftsOrdersButton() {
  const navigation = useNavigation<NavigationProp<OtherStackParamList>>();
  // The text is picked inside the selector, so the button redraws when the caption changes and not
  // on every change to the texts.
  const caption = useAppSelector((state) => getText(state.text_config, 'other_page', 'orders'));
  // The fixed word is only for the accessibility label, so an empty caption still leaves the
  // button with a name for screen readers.
  return (
    <TouchableOpacity
      style={[theme.rightButton, styles.wide]}
      onPress={() => navigation.navigate(ROUTE.GiftsOrders)}
      accessibilityRole="button"
      accessibilityLabel={caption || 'Заказы'}
    >
      <Text style={styles.caption}>{caption}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  wide: { width: 82, height: 38 },
  caption: { fontSize: 15, fontFamily: theme.regularFont, color: theme.secondaryColor },
});
