/*
 * Shows one gift order: its date, the gift's name and a coloured line for its state. The status is
 * looked up in a fixed table that yields both the text key and the colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import type { ServerRecord } from '../../store/records';
import { fieldText } from './fieldText';
import { otherStyles } from './otherStyles';

type Props = { data: ServerRecord; last?: boolean };

/**
 * A status missing from this table gets no state line. Adding one takes an entry here and a text
 * under its key in the other_page group.
 */
const STATES: Record<string, { key: string; color: string }> = {
  pending: { key: 'gift_pending', color: theme.meta },
  accepted: { key: 'gift_accepted', color: theme.addColor },
  rejected: { key: 'gift_rejected', color: theme.removeColor },
};

/**
 * An order with status accepted shows the gift_accepted text in theme.addColor, while one with a
 * number or an unlisted word as its status shows just the date and the name.
 */
export function GiftsOrder({ data }: Props) {
  const texts = useAppSelector((state) => state.text_config);
  // own keys only: a status such as "constructor" is just another unknown state
  const state =
    typeof data.status === 'string' && Object.hasOwn(STATES, data.status)
      ? STATES[data.status]
      : undefined;
  return (
    <View style={otherStyles.card}>
      <Text style={otherStyles.meta}>{fieldText(data.datetime)}</Text>
      <Text style={[otherStyles.bold, styles.line]}>{fieldText(data.gifts_name)}</Text>
      {state ? (
        <Text style={[otherStyles.text, styles.line, { color: state.color }]} testID="order-state">
          {getText(texts, 'other_page', state.key)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 4 } });
