/*
 * Draws one purchase as a card with its status, date, price name and cost, and a button that asks
 * for the status again while the purchase is pending. Shown fields pass through fieldText, because
 * a server record may hold something other than text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ServerRecord } from '../../store/records';
import { getPurchaseInfoSagaAction } from '../../store/requestActions';
import { fieldText } from './fieldText';
import { otherStyles } from './otherStyles';
import { SquareButton } from './SquareButton';

type Props = { data: ServerRecord; last?: boolean };

/**
 * The button shows only an icon, so this text is its accessibility label.
 */
export const RECHECK_LABEL = 'Проверить статус';

export function PurchaseItem({ data, last }: Props) {
  const dispatch = useAppDispatch();
  const establishment = useAppSelector((state) => state.establishment.current);
  // A colour that is missing or neither text nor a number becomes an empty string, and the status
  // then falls back to the theme's meta colour.
  const colour = fieldText(data.status_color);
  // Only the exact status 'pending' brings the button. The payment token is sent as it is stored,
  // not passed through fieldText.
  return (
    <View style={[otherStyles.card, otherStyles.row, last && otherStyles.last]}>
      <View style={otherStyles.column}>
        <Text style={[otherStyles.semibold, { color: colour || theme.meta }]}>
          {fieldText(data.status_name)}
        </Text>
        <Text style={otherStyles.meta}>{fieldText(data.datetime)}</Text>
        <Text style={[otherStyles.semibold, styles.line]}>{fieldText(data.price_name)}</Text>
        <Text style={[otherStyles.bold, styles.line]}>{fieldText(data.cost)}</Text>
      </View>
      {data.status === 'pending' ? (
        <SquareButton
          glyph="refresh-cw"
          color={theme.linkColor}
          label={RECHECK_LABEL}
          onPress={() =>
            dispatch(
              getPurchaseInfoSagaAction({
                payment_token: data.payment_token,
                establishment,
              }),
            )
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 5 } });
