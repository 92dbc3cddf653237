/*
 * Answers the app's opening request and stores what a signed-in user sends back: a push token and
 * consent to the agreement. The opening reply works signed out too, with an empty user and zero
 * unread messages. Consent adds the user's id to `agreed`, after which the opening reply carries
 * the blank agreement instead of the pending one.
 */
import { EMPTY_USER } from '../seed';
import type { Agreement, Handler } from '../types';

const NO_AGREEMENT: Agreement = { id: '', text: '', button_agree: '', button_link: '', link: '' };

export const NOT_SIGNED_IN = 'Необходимо войти в профиль.';

export const start_request: Handler = ({ user, state }) => {
  const pending = user && state.agreement && !state.agreed.includes(user.id);
  const unread = user ? state.messages.filter((m) => m.user === user.id && !m.read).length : 0;
  return {
    success: 1,
    establishments: state.establishments,
    ...(state.text_config ? { text_config: state.text_config } : {}),
    unread_notification: unread,
    promo: state.promotions.map(({ id, image, type, name }) => ({ id, image, type, name })),
    agreement: pending ? state.agreement : NO_AGREEMENT,
    user: user ? user.record : EMPTY_USER,
    app_store: state.app_store,
    google_play: state.google_play,
    update: state.update,
  };
};

export const save_push_token: Handler = ({ user, field }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  user.record = { ...user.record, push_token: field('push_token') };
  return { success: 1 };
};

export const send_agreement: Handler = ({ user, state, field }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  // Consent counts for the current agreement alone; another id is refused.
  if (!state.agreement || state.agreement.id !== field('agreement_id')) {
    return { error: 1, message: 'Соглашение не найдено. Обновите приложение и попробуйте снова.' };
  }
  // Consenting twice succeeds but stores the id once.
  if (!state.agreed.includes(user.id)) state.agreed = [...state.agreed, user.id];
  return { success: 1 };
};
