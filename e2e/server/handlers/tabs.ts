// Links that the tabs and their headers send and that no other area answers yet.
import type { Handler } from '../types';
import { NOT_SIGNED_IN } from './start';

export const get_unread_notification_count: Handler = ({ state, user }) => ({
  success: 1,
  unread_notification: user
    ? state.messages.filter((item) => item.user === user.id && !item.read).length
    : 0,
});

// Opening the messages counts them all as seen.
export const check_notifications: Handler = ({ state, user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  state.messages = state.messages.map((item) =>
    item.user === user.id ? { ...item, read: true } : item,
  );
  return { success: 1 };
};
