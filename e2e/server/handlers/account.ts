// Sign-in, registration, recovery and the profile's own changes.
import { randomBytes } from 'node:crypto';

import { EMPTY_USER } from '../seed';
import type {
  ApiContext,
  Avatar,
  Handler,
  Reply,
  ServerState,
  ServerUser,
  UserRecord,
} from '../types';
import { NOT_SIGNED_IN } from './start';

/**
 * One object shared by all users without a picture. Handlers put another object in its place and
 * must not edit it.
 */
const NO_AVATAR: Avatar = { image: '', loading: false, origin: '' };
// Uploaded pictures are drawn by the picture route like the seeded ones.
const avatarOf = (origin: string): Avatar => ({
  image: `images/avatars/${origin}`,
  loading: false,
  origin,
});
/**
 * The exact shape send_avatar gives out: token(6) makes the 12 hex digits. Change both together,
 * or fresh uploads are refused. The anchors also keep slashes and other paths out of the image
 * address.
 */
const ORIGIN = /^upload-[0-9a-f]{12}\.png$/;

// Uploaded pictures by origin, kept with the state they belong to: a reset forgets them.
type Upload = { type: string; bytes: Buffer };
/**
 * A declared type outside this list is stored as application/octet-stream.
 */
const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
/**
 * Keyed weakly by the state object, so pictures can be collected along with a dropped state. This
 * works because handlers assign to the state's fields and keep the object itself.
 */
const uploads = new WeakMap<ServerState, Map<string, Upload>>();

// `/images/avatars/<origin>` of an uploaded picture, with the type it was sent with.
export function uploadedPicture(state: ServerState, pathname: string): Upload | null {
  // Exactly one segment may follow the folder. Another path, an unknown origin or a state without
  // uploads all end in null.
  const match = /^\/images\/avatars\/([^/]+)$/.exec(pathname);
  return (match && uploads.get(state)?.get(match[1])) ?? null;
}

/**
 * Two hex characters per byte, so token(8) is 16 characters long.
 */
const token = (bytes: number) => randomBytes(bytes).toString('hex');

// The signed-in user's record changed by `change`; the reply carries the new record.
function changeRecord(ctx: ApiContext, change: (record: UserRecord) => UserRecord | string): Reply {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  const changed = change(ctx.user.record);
  // A string from `change` is a refusal and becomes the error message; the record stays as it was.
  if (typeof changed === 'string') return { error: 1, message: changed };
  // The record is replaced, not edited, so a reply that already holds the old one does not change
  // afterwards.
  ctx.user.record = changed;
  return { success: 1, user: changed };
}

const login: Handler = ({ state, field }) => {
  // Registration stores the address trimmed and lowercased; the same treatment here lets a plain
  // comparison match.
  const email = field('email').trim().toLowerCase();
  const user = state.users.find((u) => u.record.email === email);
  // An unknown address and a wrong password get the same message.
  if (!user || user.password !== field('password')) {
    return { error: 1, message: 'Неверная почта или пароль.' };
  }
  const pushToken = field('push_token');
  // Signing in without a push token keeps the one stored earlier.
  if (pushToken) user.record = { ...user.record, push_token: pushToken };
  return { success: 1, message: `Здравствуйте, ${user.record.name}!`, user: user.record };
};

const email_link_registration: Handler = ({ state, field }) => {
  const email = field('email').trim().toLowerCase();
  // Birthday, avatar and push token are optional; these four are not.
  if (!email || !field('name') || !field('phone') || !field('password')) {
    return { error: 1, message: 'Заполните почту, имя, телефон и пароль.' };
  }
  if (field('password').length < 4) {
    return { error: 1, message: 'Пароль должен быть не короче 4 символов.' };
  }
  if (state.users.some((u) => u.record.email === email)) {
    return { error: 1, message: 'Пользователь с такой почтой уже зарегистрирован.' };
  }
  // The origin comes from an earlier send_avatar call of type "registration". One of another shape
  // does not stop the registration; the user just starts without a picture.
  const origin = field('avatar');
  const user: ServerUser = {
    id: String(100 + state.users.length + 1),
    password: field('password'),
    record: {
      ...EMPTY_USER,
      name: field('name'),
      email,
      phone: field('phone'),
      hash: `h-${token(8)}`,
      secret: `SECRET-${token(6).toUpperCase()}`,
      role: 'user',
      avatar: ORIGIN.test(origin) ? avatarOf(origin) : NO_AVATAR,
      birthday: field('birthday'),
      push_token: field('push_token'),
    },
  };
  state.users = [...state.users, user];
  // No record in the reply: registering does not sign the user in. Nothing is mailed either, and
  // login works at once without any confirmation.
  return {
    success: 1,
    message: `На почту ${email} отправлено письмо со ссылкой для подтверждения регистрации.`,
  };
};

const recover_password: Handler = ({ state, field }) => {
  const email = field('email').trim().toLowerCase();
  if (!state.users.some((u) => u.record.email === email)) {
    return { error: 1, message: 'Пользователь с такой почтой не найден.' };
  }
  // Only the message is produced; the password stays unchanged.
  return { success: 1, message: `Ссылка для восстановления пароля отправлена на ${email}.` };
};

/**
 * Trimming serves the emptiness check alone: "   " is refused, but an accepted name is kept as
 * typed, outer spaces included.
 */
const change_user_name: Handler = (ctx) =>
  changeRecord(ctx, (record) =>
    ctx.field('name').trim() ? { ...record, name: ctx.field('name') } : 'Укажите имя и фамилию.',
  );

const change_user_phone: Handler = (ctx) =>
  changeRecord(ctx, (record) =>
    ctx.field('phone').trim() ? { ...record, phone: ctx.field('phone') } : 'Укажите телефон.',
  );

/**
 * Checks the form of the text: "01.02.1990" passes, "1.2.1990" does not.
 */
const change_user_birthday: Handler = (ctx) =>
  changeRecord(ctx, (record) =>
    /^\d{2}\.\d{2}\.\d{4}$/.test(ctx.field('birthday'))
      ? { ...record, birthday: ctx.field('birthday') }
      : 'Укажите дату рождения в формате дд.мм.гггг.',
  );

/**
 * The password sits on the user, beside the record, so this does not go through changeRecord and
 * the reply carries no record.
 */
const change_password: Handler = ({ user, field }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  if (user.password !== field('oldPassword')) {
    return { error: 1, message: 'Текущий пароль указан неверно.' };
  }
  if (field('newPassword').length < 4) {
    return { error: 1, message: 'Новый пароль должен быть не короче 4 символов.' };
  }
  user.password = field('newPassword');
  return { success: 1, message: 'Пароль изменён.' };
};

// Registration uploads before anyone is signed in; a profile upload needs the credentials.
const send_avatar: Handler = async ({ form, user, field, state }) => {
  const type = field('type');
  if (type !== 'registration' && type !== 'profile') {
    return { error: 1, message: 'Неизвестный тип загрузки.' };
  }
  if (type === 'profile' && !user) return { error: 1, message: NOT_SIGNED_IN };
  const image = form.get('image');
  // The form may give nothing, a text or a file; past this check `image` is a non-empty file with
  // a type and bytes to read.
  if (!image || typeof image === 'string' || image.size === 0) {
    return { error: 1, message: 'Не удалось загрузить изображение.' };
  }
  // The name ends in .png whatever was sent, which keeps it matching ORIGIN; the real type is
  // stored beside the bytes.
  const origin = `upload-${token(6)}.png`;
  const kept = uploads.get(state) ?? new Map<string, Upload>();
  // served from the app's own origin: raster types only, never markup
  const contentType = PICTURE_TYPES.includes(image.type) ? image.type : 'application/octet-stream';
  kept.set(origin, { type: contentType, bytes: Buffer.from(await image.arrayBuffer()) });
  uploads.set(state, kept);
  return { success: 1, origin };
};

/**
 * Second step of a picture change: send_avatar stores the file and returns its origin, and this
 * call puts it on the record. The word "remove" cannot clash with an origin, since ORIGIN requires
 * the "upload-" start.
 */
const update_user_avatar: Handler = (ctx) => {
  const avatar = ctx.field('avatar');
  const reply = changeRecord(ctx, (record) => {
    if (avatar === 'remove') return { ...record, avatar: NO_AVATAR };
    return ORIGIN.test(avatar)
      ? { ...record, avatar: avatarOf(avatar) }
      : 'Изображение не найдено.';
  });
  // A refusal from changeRecord goes out untouched, before the success message is added.
  if (reply.error) return reply;
  return { ...reply, message: avatar === 'remove' ? 'Аватар удалён.' : 'Аватар обновлён.' };
};

const remove_profile: Handler = ({ user, state }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  // Compares object identity, so `user` has to be the very object held in the state's list.
  state.users = state.users.filter((u) => u !== user);
  return { success: 1, message: 'Профиль удалён.' };
};

const get_user_deposit: Handler = ({ user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  return { success: 1, deposit: user.record.deposit };
};

/**
 * Keys are the link names requests arrive under, so renaming a handler constant changes the link
 * it answers.
 */
export const ACCOUNT_HANDLERS: Record<string, Handler> = {
  email_link_registration,
  login,
  recover_password,
  change_user_name,
  change_user_phone,
  change_user_birthday,
  change_password,
  send_avatar,
  update_user_avatar,
  remove_profile,
  get_user_deposit,
};
