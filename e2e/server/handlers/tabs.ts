// Links that the tabs and their headers send and that no other area answers yet.
import type { Handler } from '../types';

export const get_unread_notification_count: Handler = ({ state, user }) => ({
  success: 1,
  unread_notification: user
    ? state.messages.filter((item) => item.user === user.id && !item.read).length
    : 0,
});
