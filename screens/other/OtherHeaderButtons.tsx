/*
 * Header controls for the right side of the stack. The two glyph buttons read the current
 * establishment from the store and only dispatch a request action that carries it, while the third
 * is a plain text button that navigates to the orders screen itself. Captions come from the text
 * config in the store, so they change with it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ROUTE } from '../../app/navigationTypes';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getMySubscriptionsSagaAction, getPurchasesSagaAction } from '../../store/requestActions';
import { HeaderGlyphButton } from '../booking/HeaderGlyphButton';

// The purchases open when the server has sent them (the worker opens the screen).
export function PurchasesButton() {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  const establishment = useAppSelector((state) => state.establishment.current);
  return (
    <HeaderGlyphButton
      glyph="database"
      color={theme.secondaryColor}
      label={getText(texts, 'header_title', 'other_purchases') || 'Платежи'}
      testID="header-purchases"
      onPress={() => dispatch(getPurchasesSagaAction({ establishment }))}
    />
  );
}

/**
 * The press sends the request and does no navigation here. The establishment comes from the
 * selector, so after a switch the next press carries the new id.
 */
export function MyPlansButton() {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  const establishment = useAppSelector((state) => state.establishment.current);
  return (
    <HeaderGlyphButton
      glyph="credit-card"
      color={theme.secondaryColor}
      label={getText(texts, 'header_title', 'other_my_subscriptions') || 'Подписки'}
      testID="header-my-plans"
      onPress={() => dispatch(getMySubscriptionsSagaAction({ establishment }))}
    />
  );
}

/**
 * With an empty caption the touch area stays but shows no words, and only the spoken label falls
 * back to a fixed text. The pop option makes navigate return to a GiftsOrders screen already in
 * the stack instead of adding a second one.
 */
export function OrdersButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const texts = useAppSelector((state) => state.text_config);
  const caption = getText(texts, 'other_page', 'orders');
  return (
    <TouchableOpacity
      style={styles.orders}
      onPress={() => navigation.navigate(ROUTE.GiftsOrders, undefined, { pop: true })}
      accessibilityRole="button"
      accessibilityLabel={caption || 'Заказы'}
    >
      <Text style={styles.ordersText}>{caption}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  orders: { width: 82, height: 38, alignItems: 'center', justifyContent: 'center' },
  ordersText: { fontSize: 15, fontFamily: theme.semiboldFont, color: theme.secondaryColor },
});
