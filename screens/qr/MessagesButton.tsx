/*
 * Header button for the messages, with a badge fed by the unread count in the store. A press
 * starts the check for notifications and opens the list; the badge changes only when the store's
 * count does, not through the press itself.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ROUTE, type QRStackParamList } from '../../app/navigationTypes';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { countOf } from '../../store/records';
import { checkNotificationsSagaAction } from '../../store/requestActions';

// The messages, with the unread count as a badge while there is any.
export function MessagesButton() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<QRStackParamList>>();
  // The stored value goes through countOf first, as it is both compared with zero and printed.
  const unread = countOf(useAppSelector((state) => state.unread_notification));
  const texts = useAppSelector((state) => state.text_config);
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => {
        dispatch(checkNotificationsSagaAction());
        // pop returns to a messages screen already in the stack rather than stacking another.
        navigation.navigate(ROUTE.QRNotifications, undefined, { pop: true });
      }}
      accessibilityRole="button"
      accessibilityLabel={getText(texts, 'header_title', 'qr_notifications') || 'Сообщения'}
    >
      <View>
        <Feather name="message-square" size={26} color={theme.secondaryColor} />
        {unread > 0 ? (
          <View style={styles.badge} testID="unread-badge">
            <Text style={styles.count}>{unread}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The badge is positioned absolutely, so showing it does not move the icon. Its radius of 9 is
 * half of the 18 height: one digit gives a circle, and a longer number stretches it into a pill.
 */
const styles = StyleSheet.create({
  button: { width: 58, height: 38, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: theme.removeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#fff', fontSize: 12, fontFamily: theme.semiboldFont },
});
