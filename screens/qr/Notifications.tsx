/*
 * Shows the member's messages from the store and lets them be removed one by one or all together.
 * Both removals ask for confirmation first and then only dispatch a request; no row is taken out
 * here, so the list changes when the store does. The remove-all button is exported apart from the
 * screen and reads the same list to decide whether to appear.
 */
import Feather from '@expo/vector-icons/Feather';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { listKey } from '../../components/display';
import { EmptyListMsg } from '../../components/EmptyListMsg';
import { Loader } from '../../components/Loader';
import { getAlert } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { confirmDialog } from '../../services/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { NotificationRecord } from '../../store/records';
import {
  removeAllNotificationsSagaAction,
  removeNotificationSagaAction,
} from '../../store/requestActions';

/**
 * Anything but an array counts as no messages. Only the container is checked, not its elements.
 */
const list = (value: unknown): NotificationRecord[] => (Array.isArray(value) ? value : []);

// The member's messages; whoever opens the screen has asked for them.
export function Notifications() {
  // Called outside the selector, because a selector returning a new [] on every run would look
  // changed each time and cause needless renders.
  const notifications = list(useAppSelector((state) => state.notifications));
  return (
    <View style={styles.container} testID="notifications-screen">
      <FlatList
        data={notifications}
        keyExtractor={(item, index) => listKey(item.id, index)}
        renderItem={({ item }) => <Notification item={item} />}
        ListEmptyComponent={<EmptyListMsg />}
        contentContainerStyle={styles.list}
      />
      <Loader />
    </View>
  );
}

function Notification({ item }: { item: NotificationRecord }) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  // The dispatch sits in the callback, so declining the dialog sends nothing.
  const remove = () =>
    confirmDialog(getAlert(texts, 'remove_notification'), () =>
      dispatch(removeNotificationSagaAction({ notification_id: item.id })),
    );
  // An empty title is left out altogether, since an empty text would still take up a line and a
  // gap between date and message.
  return (
    <View style={[styles.card, theme.boxShadow]} testID={`notification-${item.id}`}>
      <View style={styles.texts}>
        <Text style={styles.datetime}>{item.datetime}</Text>
        {item.title ? <Text style={styles.title}>{item.title}</Text> : null}
        <Text style={styles.message}>{item.message}</Text>
      </View>
      <TouchableOpacity
        style={styles.remove}
        onPress={remove}
        accessibilityRole="button"
        accessibilityLabel={getAlert(texts, 'remove_notification').title || 'Удалить сообщение'}
        testID={`remove-notification-${item.id}`}
      >
        <Feather name="x" size={21} color={theme.removeColor} />
      </TouchableOpacity>
    </View>
  );
}

// Drawn only while there is a message to remove.
export function RemoveAllNotificationsButton() {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  // Reduces the list to a boolean inside the selector, so the button renders again when the first
  // message arrives or the last one goes, not on every change.
  const any = useAppSelector((state) => list(state.notifications).length > 0);
  // Must stay below the hooks: React needs the same hooks on each render, whether or not there are
  // messages.
  if (!any) return null;
  // One entry supplies both the dialog and the label, so what is announced matches the question
  // that follows.
  const entry = getAlert(texts, 'remove_all_notifications');
  return (
    <TouchableOpacity
      style={theme.rightButton}
      onPress={() => confirmDialog(entry, () => dispatch(removeAllNotificationsSagaAction()))}
      accessibilityRole="button"
      accessibilityLabel={entry.title || 'Удалить все сообщения'}
      testID="remove-all-notifications"
    >
      <Feather name="trash-2" size={21} color={theme.removeColor} />
    </TouchableOpacity>
  );
}

/**
 * flex: 1 on the texts makes long messages wrap and leaves the remove button its full width of 48.
 */
const styles = StyleSheet.create({
  container: theme.container,
  list: { paddingBottom: theme.pageIndent },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: theme.pageIndent,
    marginTop: theme.pageIndent,
    padding: theme.pageIndent,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.mainColor,
  },
  texts: { flex: 1, gap: 4 },
  datetime: { fontSize: 14, fontFamily: theme.regularFont, color: theme.meta },
  title: { fontSize: 16, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
  message: { fontSize: 14, fontFamily: theme.regularFont, color: theme.mainFontColor },
  remove: { width: 48, height: 38, alignItems: 'center', justifyContent: 'center' },
});
