import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { theme } from '../../../config/theme';
import type { ClientRecord } from '../../../store/records';

type Props = { data: ClientRecord; last: boolean; booked: boolean; onPick: () => void };

// A found client: one tap books them on the class, or, when already booked, takes them off,
// so a booked client carries a mark.
export function UserToBooking({ data, last, booked, onPick }: Props) {
  return (
    <TouchableOpacity
      style={[styles.row, !last && styles.divider]}
      onPress={onPick}
      accessibilityRole="button"
      accessibilityLabel={booked ? `${data.name}, уже записан` : data.name}
      accessibilityState={{ selected: booked }}
      testID={`client-${data.id}`}
    >
      {booked ? (
        <Feather
          name="check-circle"
          size={18}
          color={theme.addColor}
          style={styles.mark}
          testID={`client-booked-${data.id}`}
        />
      ) : null}
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {data.name}
      </Text>
      <Feather name="chevron-right" size={21} color={theme.iconColor} />
    </TouchableOpacity>
  );
}

// The look of the shared menu row.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.optionColor,
    padding: theme.pageIndent,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: theme.borderColor },
  mark: { marginRight: 8 },
  title: {
    flex: 1,
    marginRight: 7,
    fontSize: 15,
    fontFamily: theme.regularFont,
    color: theme.optionTextColor,
  },
});
