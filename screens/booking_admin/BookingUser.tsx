/*
 * Draws a visitor's card and puts a confirmation between the cross and the removal. The card sends
 * no request itself: once confirmed, it hands the same visitor back through `onRemove`, and the
 * parent does the rest.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getAlert } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { confirmDialog } from '../../services/alerts';
import { useAppSelector } from '../../store/hooks';
import type { Visitor } from './visitorRules';

/**
 * `last` only adds the margin below the final card. `onRemove` receives the whole visitor, so one
 * handler can serve the entire list.
 */
type Props = { data: Visitor; last: boolean; onRemove: (visitor: Visitor) => void };

// One visitor of the class, with the cross that takes them off after a confirmation.
export function BookingUser({ data, last, onRemove }: Props) {
  const texts = useAppSelector((state) => state.text_config);
  // One text entry feeds both the dialog and the cross's spoken label. With an empty title the
  // label falls back to 'Удалить посетителя: Борис Ковалёв', and the name is what tells one cross
  // from the next.
  const alert = getAlert(texts, 'remove_booking');
  return (
    <View style={[styles.card, last && styles.last]} testID={`visitor-${data.id}`}>
      <View style={styles.texts}>
        {data.debt ? <Text style={styles.debt}>{data.debt}</Text> : null}
        <Text style={styles.name}>{data.name}</Text>
        <Text style={styles.phone}>{data.phone}</Text>
      </View>
      <TouchableOpacity
        style={styles.cross}
        onPress={() => confirmDialog(alert, () => onRemove(data))}
        accessibilityRole="button"
        accessibilityLabel={`${alert.title || 'Удалить посетителя'}: ${data.name}`}
        testID={`visitor-remove-${data.id}`}
      >
        <Feather name="x" size={24} color={theme.removeColor} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Cards carry a margin above but none below, so gaps between them do not double and the last one
 * needs its own. `texts` takes the free width and pushes the cross to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.subscriptionBg,
    borderRadius: theme.borderRadius,
    padding: 10,
    marginHorizontal: theme.pageIndent,
    marginTop: theme.pageIndent,
    ...theme.boxShadow,
  },
  last: { marginBottom: theme.pageIndent },
  texts: { flex: 1, gap: 2 },
  debt: { fontSize: 14, fontFamily: theme.regularFont, color: theme.removeColor },
  name: { fontSize: 16, fontFamily: theme.boldFont, color: theme.mainFontColor },
  phone: { fontSize: 14, fontFamily: theme.regularFont, color: theme.meta },
  cross: { padding: 4 },
});
