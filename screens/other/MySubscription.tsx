/*
 * Shows one subscription of the person as a card, with its state, dates, price name and cost on
 * the left and its actions on the right. The record itself decides which buttons appear. Both
 * buttons send the same pair of ids to the store as a request action, the removal only after a
 * confirmation dialog. The card keeps no state of its own, so a changed status shows once the
 * parent passes a new record.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getAlert } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { confirmDialog } from '../../services/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { MySubscriptionRecord } from '../../store/records';
import {
  removeMySubscriptionSagaAction,
  updateMySubscriptionStatusSagaAction,
} from '../../store/requestActions';
import { otherStyles } from './otherStyles';
import { SquareButton } from './SquareButton';

type Props = { data: MySubscriptionRecord; last?: boolean };

export const CANCEL_LABEL = 'Отменить подписку';
export const RECHECK_PLAN_LABEL = 'Проверить статус подписки';

/**
 * The order here is the order on the card. A date that is empty or missing takes no line.
 */
const DATES = [
  'subscribe_datetime',
  'last_transaction_datetime',
  'next_transaction_datetime',
] as const;

/**
 * The action field of the record must be a text or an array, because includes is called on it
 * without a check; with neither word in it the card has no buttons.
 */
export function MySubscription({ data, last }: Props) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  const establishment = useAppSelector((state) => state.establishment.current);
  const colour = data.status_color;
  const plan = () => ({ subscribe_id: data.subscribe_id, establishment_id: establishment });

  // The dispatch sits in the callback handed to confirmDialog, so pressing the button alone
  // removes nothing.
  const cancel = () =>
    confirmDialog(getAlert(texts, 'remove_my_subscription'), () =>
      dispatch(removeMySubscriptionSagaAction(plan())),
    );

  return (
    <View style={[otherStyles.card, otherStyles.row, last && otherStyles.last]}>
      <View style={otherStyles.column}>
        <Text style={[otherStyles.semibold, colour ? { color: colour } : null]}>
          {data.status_name}
        </Text>
        {DATES.map((field) =>
          data[field] ? (
            <Text key={field} style={otherStyles.meta}>
              {data[field]}
            </Text>
          ) : null,
        )}
        <Text style={[otherStyles.semibold, styles.line]}>{data.price_name}</Text>
        <Text style={[otherStyles.bold, styles.line]}>{data.cost}</Text>
      </View>
      <View>
        {data.action.includes('remove') ? (
          <SquareButton
            glyph="slash"
            color={theme.removeColor}
            label={CANCEL_LABEL}
            onPress={cancel}
          />
        ) : null}
        {data.action.includes('update') ? (
          <SquareButton
            glyph="refresh-cw"
            color={theme.linkColor}
            label={RECHECK_PLAN_LABEL}
            onPress={() => dispatch(updateMySubscriptionStatusSagaAction(plan()))}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 5 } });
