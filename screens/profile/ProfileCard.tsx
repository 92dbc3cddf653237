/*
 * Shows the signed-in member's picture, name, contacts, card number and deposit from the store's
 * user record. Texts pass through clip before they are shown. The card keeps no state of its own:
 * pressing the deposit pill dispatches a request, and a new amount reaches the screen when the
 * user record changes.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldText } from '../../components/InputScreen';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getUserDepositSagaAction } from '../../store/requestActions';
import { ProfileAvatar } from './ProfileAvatar';
import { clip, ONE_LINE } from '../../components/display';

// What the store's user holds; nothing is asked for when the card shows.
export function ProfileCard() {
  const dispatch = useAppDispatch();
  // Selects the whole record, so replacing the user redraws the card; that is how a refreshed
  // deposit gets into the pill.
  const user = useAppSelector((state) => state.user);
  // Clipped once, because the same string decides whether the pill exists, is its label for screen
  // readers and is its visible text. An empty result removes the pill, and with it the way to ask
  // for a refresh from this card.
  const deposit = clip(user.deposit);

  return (
    <View style={styles.card}>
      <ProfileAvatar image={fieldText(user.avatar, 'image')} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={2}>
          {clip(user.name)}
        </Text>
        <Text style={styles.line} {...ONE_LINE}>
          {clip(user.phone)}
        </Text>
        <Text style={styles.line} {...ONE_LINE}>
          {clip(user.email)}
        </Text>
        {user.additional_id ? (
          <Text style={styles.bold} {...ONE_LINE}>
            {clip(user.additional_id)}
          </Text>
        ) : null}
        {deposit ? (
          <TouchableOpacity
            style={styles.pill}
            onPress={() => dispatch(getUserDepositSagaAction())}
            accessibilityRole="button"
            accessibilityLabel={deposit}
            testID="deposit-pill"
          >
            <Text style={styles.pillText} {...ONE_LINE}>
              {deposit}
            </Text>
            <Feather name="refresh-cw" size={13} color={theme.mainFontColor} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * lines takes the width the avatar leaves, which gives the texts an edge to be cut at. In that
 * column the pill would stretch to full width without alignSelf.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 14,
    padding: theme.pageIndent,
    backgroundColor: theme.mainColor,
  },
  lines: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
  line: { fontSize: 14, fontFamily: theme.regularFont, color: theme.mainFontColor },
  bold: { fontSize: 14, fontFamily: theme.boldFont, color: theme.mainFontColor },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 4,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: '#e6e6e6',
  },
  pillText: { fontSize: 14, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
});
