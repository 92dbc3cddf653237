// The club's information pages and the member's messages.
import type { Handler } from '../types';
import { NOT_SIGNED_IN } from './start';

/**
 * Answers requests for shared club data and reads or changes the member's own messages. Messages
 * of all users sit in one list on the state, so each message handler filters by user id, and the
 * changing ones put a new array back on the state. Handlers that need a member return error 1
 * before touching anything.
 */
const NO_MESSAGES = 'Сообщений нет';

export const get_attendance: Handler = ({ state, user, field }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  // An establishment with no occupancy entry reads as 0, not as an error.
  return { success: 1, attendance: state.shop.occupancy[field('establishment')] ?? 0 };
};

/**
 * The list carries four fields per item; get_detailed_promo returns the whole entry.
 */
export const get_promo: Handler = ({ state }) => ({
  success: 1,
  promo: state.promotions.map(({ id, image, type, name }) => ({ id, image, type, name })),
  empty_list_msg: state.promotions.length ? '' : 'Новостей пока нет',
});

export const get_detailed_promo: Handler = ({ state, field }) => {
  const promo = state.promotions.find((item) => item.id === field('promo_id'));
  if (!promo) return { error: 1, message: 'Акция не найдена.' };
  return { success: 1, promo_detailed: promo };
};

export const get_coaches: Handler = ({ state }) => ({
  success: 1,
  coaches: state.shop.coaches,
  empty_list_msg: state.shop.coaches.length ? '' : 'Тренеров пока нет',
});

export const get_docs: Handler = ({ state }) => ({ success: 1, docs: state.shop.docs });

export const get_notifications: Handler = ({ state, user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  // The list, the unread count and the empty text all come from this filtered set, so they agree.
  const own = state.messages.filter((item) => item.user === user.id);
  return {
    success: 1,
    notifications: own.map(({ id, datetime, title, message }) => ({
      id,
      datetime,
      title,
      message,
    })),
    unread_notification: own.filter((item) => !item.read).length,
    empty_list_msg: own.length ? '' : NO_MESSAGES,
  };
};

export const remove_notification: Handler = ({ state, user, field }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  const id = field('notification_id');
  // Checked first because the filter below would silently succeed on an unknown id.
  if (!state.messages.some((item) => item.user === user.id && item.id === id)) {
    return { error: 1, message: 'Сообщение не найдено.' };
  }
  // Both user and id must match, so another user's message with the same id stays.
  state.messages = state.messages.filter((item) => !(item.user === user.id && item.id === id));
  return { success: 1 };
};

export const remove_all_notifications: Handler = ({ state, user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  state.messages = state.messages.filter((item) => item.user !== user.id);
  return { success: 1 };
};

// Opening the messages counts them all as seen.
export const check_notifications: Handler = ({ state, user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  // Own messages are copied with the read flag set, so the next get_notifications reports 0
  // unread.
  state.messages = state.messages.map((item) =>
    item.user === user.id ? { ...item, read: true } : item,
  );
  return { success: 1 };
};

export const INFO_HANDLERS: Record<string, Handler> = {
  get_attendance,
  get_promo,
  get_detailed_promo,
  get_coaches,
  get_docs,
  get_notifications,
  remove_notification,
  remove_all_notifications,
  check_notifications,
};
