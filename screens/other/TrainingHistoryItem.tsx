/*
 * Draws one past training as a card of up to four lines, leaving out those whose field is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../config/theme';
import type { ServerRecord } from '../../store/records';
import { fieldText } from './fieldText';
import { otherStyles } from './otherStyles';

type Props = { data: ServerRecord; last?: boolean };

export function TrainingHistoryItem({ data, last }: Props) {
  // Names are matched to fields by position, so both lists must keep the same order. A value that
  // is neither text nor a finite number becomes an empty string, and its line is dropped.
  const [datetime, type, subscription, coach] = ['datetime', 'type', 'subscription', 'coach'].map(
    (field) => fieldText(data[field]),
  );
  return (
    <View style={[otherStyles.card, last && otherStyles.last]}>
      {datetime ? <Text style={otherStyles.meta}>{datetime}</Text> : null}
      {type ? <Text style={[otherStyles.bold, styles.line]}>{type}</Text> : null}
      {subscription ? <Text style={[otherStyles.text, styles.line]}>{subscription}</Text> : null}
      {coach ? <Text style={[otherStyles.text, styles.line, styles.coach]}>{coach}</Text> : null}
    </View>
  );
}

/**
 * The coach colour comes last in its style array, so it overrides the shared text colour.
 */
const styles = StyleSheet.create({ line: { marginTop: 4 }, coach: { color: theme.addColor } });
