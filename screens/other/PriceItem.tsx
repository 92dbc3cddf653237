/*
 * Draws one price as a card: its name and captioned details on the left, its cost on the right,
 * and a pay button when the record and the user allow it. Captions come from the text config in
 * the store, the values from the record passed in. Pressing the button dispatches a payment
 * request for this price at the current establishment.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import type { PriceRecord } from '../../store/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getPaymentSagaAction } from '../../store/requestActions';

/**
 * The last flag only adds a bottom margin, since cards are otherwise spaced by their top margins
 * alone.
 */
type Props = { data: PriceRecord; last?: boolean };

/**
 * One captioned detail. It draws whatever it is given, so the caller decides whether an empty
 * value leaves the pair out.
 */
function Pair({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function PriceItem({ data, last }: Props) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  // Reduced to a boolean, so a missing user and an empty email both count as not signed in.
  const signedIn = useAppSelector((state) => !!state.user?.email);
  const establishment = useAppSelector((state) => state.establishment.current);
  const text = (key: string) => getText(texts, 'price_page', key);
  // Empty fields are handled in different ways. An empty workouts_count shows the one_time text,
  // while an empty coach, duration or time_constraint drops its pair. With a cost of 500 and a
  // sale of 400, 500 is struck through above 400; without a sale, 500 stands alone in the main
  // style. The button needs online_payment to be exactly the string '1', so a number 1 would not
  // show it.
  return (
    <View style={[styles.card, last && styles.last]} testID={`price-item-${data.price_id}`}>
      <View style={styles.columns}>
        <View style={styles.left}>
          <Text style={styles.name}>{data.name}</Text>
          <Pair caption={text('type')} value={data.type} />
          <Pair caption={text('workouts_count')} value={data.workouts_count || text('one_time')} />
          {data.coach ? <Pair caption={text('coach')} value={data.coach} /> : null}
          {data.duration ? <Pair caption={text('expire')} value={data.duration} /> : null}
          {data.time_constraint ? (
            <Pair caption={text('constraint')} value={data.time_constraint} />
          ) : null}
        </View>
        <View style={styles.right}>
          {data.sale ? (
            <>
              <Text style={styles.oldCost} testID="price-old-cost">
                {data.cost}
              </Text>
              <Text style={styles.cost}>{data.sale}</Text>
            </>
          ) : (
            <Text style={styles.cost}>{data.cost}</Text>
          )}
        </View>
      </View>
      {data.online_payment === '1' && signedIn ? (
        <Button
          text={text('btn')}
          active
          style={styles.button}
          handler={() => dispatch(getPaymentSagaAction({ price_id: data.price_id, establishment }))}
        />
      ) : null}
    </View>
  );
}

/**
 * The left column flexes into the width that the costs leave, so long names wrap there instead of
 * pushing the costs out.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: theme.pageIndent,
    padding: theme.pageIndent,
    backgroundColor: theme.subscriptionBg,
    borderRadius: theme.borderRadius,
  },
  last: { marginBottom: theme.pageIndent },
  columns: { flexDirection: 'row', gap: 12 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  name: { fontSize: 16, fontFamily: theme.boldFont, color: theme.mainFontColor },
  pair: { marginTop: 8 },
  caption: { fontSize: 12, fontFamily: theme.regularFont, color: theme.meta },
  value: { fontSize: 14, fontFamily: theme.regularFont, color: theme.mainFontColor },
  oldCost: {
    fontSize: 14,
    fontFamily: theme.regularFont,
    color: theme.meta,
    textDecorationLine: 'line-through',
  },
  cost: { fontSize: 17, fontFamily: theme.boldFont, color: theme.secondaryColor },
  button: { marginTop: theme.pageIndent },
});
