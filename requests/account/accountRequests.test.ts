/*
 * Exercises the account requests from dispatched action to visible result: sign-in, registration,
 * recovery, profile edits, avatar uploads, profile removal and late replies. A test puts state
 * into a test store, dispatches a saga action, lets the workers run with flush, then compares the
 * fields posted to a fake server, the store, the record on the device and the dialogs. To test
 * what happens while a request is under way, the server holds a reply, the test changes the store
 * or signs out, and then releases it. The device record is reset before each test, so an untouched
 * record can be told from a rewritten one.
 */
import { signOut } from '../../app/session';
import * as formFile from '../../services/formFile';
import { getAsyncStorageData, setAsyncStorageData } from '../../services/storage';
import { REGISTRATION_FORM_INITIAL, SIGNED_OUT_USER } from '../../store/initialState';
import {
  changePasswordAction,
  setAuthAction,
  setDeviceAction,
  setPushTokenAction,
  setRecoveryAction,
  setRegistrationAction,
  setUserAction,
} from '../../store/reducer';
import * as actions from '../../store/requestActions';
import { filePartName } from './sendAvatar';
import { expectConsole } from '../testConsole';
import { fakeServer, flush, recordDialogs, testStore } from '../testUtils';

/**
 * The tests read the device storage directly, so this must be the very key the app saves the user
 * under.
 */
const USER_KEY = 'kelm_fitness_user';
/**
 * Closes the expected field lists. Any string is accepted, so a change of version does not break
 * the tests.
 */
const VERSION = ['version', expect.any(String)];

/**
 * The signed-in user of most tests. The e-mail and hash go out as credentials; the rest shows
 * whether a reply replaced the record or left it alone.
 */
const member = {
  name: 'Анна Смирнова',
  email: 'anna@example.com',
  phone: '+7 900 000-00-00',
  hash: 'h1',
  secret: 'S1',
  role: 'user',
  avatar: { image: 'images/avatars/1.png', loading: false, origin: '1.png' },
  deposit: '500 ₽',
};
/**
 * Differs from member in name and phone and adds a birthday, so a test can tell the server's
 * record from a locally patched one.
 */
const renamed = { ...member, name: 'Анна Петрова', phone: '+7 911', birthday: '01.02.1990' };
/**
 * Field pairs a signed-in request carries after its own fields and before the version. Field lists
 * are compared as arrays, so the order counts.
 */
const credentials = [
  ['email', member.email],
  ['hash', member.hash],
];

type Store = ReturnType<typeof testStore>;

/**
 * Sets up the fake server and the dialog recorder before the store, because `prepare` may already
 * dispatch a request. `state` is a function so that it reads the store afresh at each call; a
 * state object taken here would be out of date after the first dispatch.
 */
function setup(replies: Record<string, unknown>, prepare?: (store: Store) => void) {
  const server = fakeServer(replies);
  const dialogs = recordDialogs();
  const store = testStore();
  prepare?.(store);
  return { server, dialogs, store, state: () => store.getState() };
}

/**
 * Puts the user straight into the store without a login request. It does not write the device
 * record, which is why tests can still expect 'before' afterwards. Its signature lets it serve as
 * `prepare` too.
 */
const signedIn = (store: Store) => store.dispatch(setUserAction(member));
/**
 * Returns the raw text, not an object: tests that expect a user parse it, the others compare it as
 * it is.
 */
const stored = async () => getAsyncStorageData(USER_KEY);

// 'before' is a marker that no worker would write. Finding it after a test means the device record
// was not touched.
beforeEach(() => setAsyncStorageData(USER_KEY, 'before'));
// Undoes the spies on the form file and on the action creators, which would otherwise leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  const device = { brand: 'Google', deviceName: 'Pixel', modelName: 'Pixel 8' };

  it('posts the form without credentials, stores the user and forgets the password', async () => {
    const { server, dialogs, state } = setup(
      { login: { success: 1, message: 'Здравствуйте!', user: member } },
      (store) => {
        // Device, push token and form also go into the store, but the expected fields match the
        // action's payload, which is what gets posted.
        store.dispatch(setDeviceAction(device));
        store.dispatch(setPushTokenAction('ExponentPushToken[1]'));
        store.dispatch(setAuthAction({ email: member.email, password: 'secret' }));
        store.dispatch(
          actions.loginSagaAction({
            email: member.email,
            password: 'secret',
            device: JSON.stringify(device),
            push_token: 'ExponentPushToken[1]',
          }),
        );
      },
    );
    await flush();
    // No e-mail and hash pair appears among the fields, since nobody is signed in yet. The device
    // travels as one JSON string.
    expect(server.fields('login')).toEqual([
      ['email', member.email],
      ['password', 'secret'],
      ['device', '{"brand":"Google","deviceName":"Pixel","modelName":"Pixel 8"}'],
      ['push_token', 'ExponentPushToken[1]'],
      VERSION,
    ]);
    expect(state().user).toEqual(member);
    // The store and the device must hold the same record, or a restart would bring back a
    // different user.
    expect(JSON.parse((await stored()) ?? '')).toEqual(member);
    expect(state().auth).toEqual({ email: '', password: '' });
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Здравствуйте!']);
    expect(state().loading).toBe(false);
  });

  it('a refusal keeps the form and the signed-out user', async () => {
    const { dialogs, state } = setup(
      { login: { error: 1, message: 'Неверная почта или пароль.' } },
      (store) => {
        store.dispatch(setAuthAction({ email: member.email, password: 'wrong' }));
        store.dispatch(actions.loginSagaAction({ email: member.email, password: 'wrong' }));
      },
    );
    await flush();
    expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([
      ['', 'Неверная почта или пароль.'],
    ]);
    // The password stays as well, so the person can correct the entry instead of typing it all
    // again.
    expect(state().auth).toEqual({ email: member.email, password: 'wrong' });
    expect(state().user.email).toBe('');
    expect(await stored()).toBe('before');
  });
});

describe('registration and recovery', () => {
  it('registration posts the form as given, without credentials, and keeps the form but its passwords', async () => {
    // The key order matters: the expected fields are built from these entries in this order, blank
    // values included.
    const data = {
      avatar: '',
      email: 'new@example.com',
      name: 'Ирина',
      phone: '+7 1',
      password: 'abcd',
      birthday: '',
      sex: 'female',
      application_name: 'Brantwood Fitness',
      device: '{}',
      push_token: '',
    };
    // The form in the store is not the posted data: it also has check_password, which is compared
    // on the device and does not appear among the posted fields.
    const form = {
      ...REGISTRATION_FORM_INITIAL,
      email: data.email,
      password: 'abcd',
      check_password: 'abcd',
    };
    const { server, dialogs, state } = setup(
      { email_link_registration: { success: 1, message: 'Письмо отправлено' } },
      (store) => {
        store.dispatch(setRegistrationAction(form));
        store.dispatch(actions.registrationSagaAction(data));
      },
    );
    await flush();
    expect(server.fields('email_link_registration')).toEqual([...Object.entries(data), VERSION]);
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Письмо отправлено']);
    // Success blanks just the two passwords; the e-mail and the other fields stay as they were.
    expect(state().registration).toEqual({ ...form, password: '', check_password: '' });
  });

  it('a refused registration keeps the whole form, passwords included', async () => {
    const form = {
      ...REGISTRATION_FORM_INITIAL,
      email: 'a@b.c',
      password: 'ab',
      check_password: 'ab',
    };
    const { state } = setup(
      {
        email_link_registration: { error: 1, message: 'Пароль должен быть не короче 4 символов.' },
      },
      (store) => {
        store.dispatch(setRegistrationAction(form));
        // The payload is shorter than a real one, because this test looks only at the form left in
        // the store.
        store.dispatch(actions.registrationSagaAction({ email: 'a@b.c', password: 'ab' }));
      },
    );
    await flush();
    expect(state().registration).toEqual(form);
  });

  it('recovery posts e-mail and app name and empties the e-mail on success', async () => {
    const { server, dialogs, state } = setup(
      { recover_password: { success: 1, message: 'Ссылка отправлена' } },
      (store) => {
        store.dispatch(setRecoveryAction('anna@example.com'));
        store.dispatch(
          actions.recoverySagaAction({ email: 'anna@example.com', app_name: 'Brantwood Fitness' }),
        );
      },
    );
    await flush();
    expect(server.fields('recover_password')).toEqual([
      ['email', 'anna@example.com'],
      ['app_name', 'Brantwood Fitness'],
      VERSION,
    ]);
    // The recovery slice is a plain string holding the e-mail, not an object as the other forms
    // are.
    expect(state().recovery).toBe('');
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Ссылка отправлена']);
  });
});

describe('profile changes', () => {
  // A row gives the field, its action creator, the server link and the typed value. The link
  // serves both as the key of the fake reply and as the name under which the posted fields are
  // looked up.
  it.each([
    ['name', actions.changeUserNameSagaAction, 'change_user_name', 'Анна Петрова'],
    ['phone', actions.changeUserPhoneSagaAction, 'change_user_phone', '+7 911'],
    ['birthday', actions.changeUserBirthdaySagaAction, 'change_user_birthday', '01.02.1990'],
  ])(
    '%s: posts the typed text with credentials; the reply user lands in the store and on the device',
    async (field, create, link, value) => {
      // Every row gets the same reply user, in which name, phone and birthday are all changed.
      // Typing just a phone must thus still bring the new name, which proves that the whole reply
      // record is taken and not the typed value.
      const { server, dialogs, state } = setup(
        { [link]: { success: 1, user: renamed } },
        (store) => {
          signedIn(store);
          store.dispatch(create({ [field]: value }));
        },
      );
      await flush();
      // For the name row this reads: name 'Анна Петрова', then e-mail, hash and version.
      expect(server.fields(link)).toEqual([[field, value], ...credentials, VERSION]);
      expect(state().user).toEqual(renamed);
      expect(JSON.parse((await stored()) ?? '')).toEqual(renamed);
      // The reply has no message, so a successful edit passes without a dialog.
      expect(dialogs.shown).toEqual([]);
    },
  );

  it('a refused change keeps the user and the stored record', async () => {
    const { dialogs, state } = setup(
      { change_user_birthday: { error: 1, message: 'Неверный формат' } },
      (store) => {
        signedIn(store);
        store.dispatch(actions.changeUserBirthdaySagaAction({ birthday: '1990' }));
      },
    );
    await flush();
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Неверный формат']);
    expect(state().user).toEqual(member);
    // Neither copy may change on a refusal; the marker shows that the device was not even
    // rewritten with the same user.
    expect(await stored()).toBe('before');
  });

  it('the password change empties its form, keeps the stored user and confirms', async () => {
    const { server, dialogs, state } = setup(
      { change_password: { success: 1, message: 'Пароль изменён' } },
      (store) => {
        signedIn(store);
        // The form slice and the request payload are filled separately: the first is what success
        // must empty, the second is what gets posted.
        store.dispatch(changePasswordAction({ oldPassword: 'old1', newPassword: 'new1' }));
        store.dispatch(
          actions.changePasswordSagaAction({ oldPassword: 'old1', newPassword: 'new1' }),
        );
      },
    );
    await flush();
    expect(server.fields('change_password')).toEqual([
      ['oldPassword', 'old1'],
      ['newPassword', 'new1'],
      ...credentials,
      VERSION,
    ]);
    expect(state().changePassword).toEqual({ oldPassword: '', newPassword: '' });
    expect(state().loading).toBe(false);
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Пароль изменён']);
    // The reply brings no user, so there is nothing to save and the record keeps its marker.
    expect(await stored()).toBe('before');
  });

  it('the deposit replaces only the deposit of the record as it is now, and stores nothing', async () => {
    const { server, state, store } = setup({ get_user_deposit: { success: 1, deposit: '900 ₽' } });
    signedIn(store);
    // Holding the reply opens a window in which the request is under way and the store can change.
    server.hold('get_user_deposit');
    store.dispatch(actions.getUserDepositSagaAction());
    // Needed before looking at the state: it lets the worker start, raise the loading flag and
    // send the request.
    await flush();
    expect(state().loading).toBe(true);
    // the start reply, say, brings a new name while the deposit is on its way
    store.dispatch(setUserAction({ ...member, name: 'Анна П.' }));
    server.release('get_user_deposit');
    await flush();
    expect(server.fields('get_user_deposit')).toEqual([['', ''], ...credentials, VERSION]);
    // The name comes from the dispatch made during the wait and the deposit from the reply. A
    // worker that merged into a user read before the request would bring the old name back.
    expect(state().user).toEqual({ ...member, name: 'Анна П.', deposit: '900 ₽' });
    expect(state().loading).toBe(false);
    expect(await stored()).toBe('before');
  });
});

describe('avatar', () => {
  // The platform's form reads the file itself; here the part carries the file's record.
  beforeEach(() =>
    jest
      .spyOn(formFile, 'appendFilePart')
      .mockImplementation(async (form, key, file) =>
        form.append(key, `${file.uri} ${file.name} ${file.type}`),
      ),
  );

  // The type is the text after the last dot of the last path segment, with its case kept:
  // IMG_01.HEIC gives image/HEIC. A dot in a folder or host name does not count, and a name with
  // no dot or with nothing after it gives plain 'image'.
  it.each([
    ['file:///data/photo.jpg', 'image/jpg'],
    ['file:///data/IMG_01.HEIC', 'image/HEIC'],
    ['file:///data/photo', 'image'],
    ['file:///data.dir/photo', 'image'],
    ['file:///data/photo.', 'image'],
    ['blob:http://127.0.0.1/5f1c-22', 'image'],
  ])('%s is sent as a file named %s', (uri, name) => {
    expect(filePartName(uri)).toBe(name);
  });

  it('a profile upload sets the avatar, then asks for exactly one update with its origin', async () => {
    // The state while a picture is being sent: the local file is on show, the spinner is on and
    // the server has given no name yet.
    const uploading = { image: 'file:///data/me.png', loading: true, origin: '' };
    const { server, state, store, dialogs } = setup({
      send_avatar: { success: 1, origin: 'upload-1.png' },
      update_user_avatar: {
        success: 1,
        message: 'Аватар обновлён',
        user: { ...member, avatar: { image: 'images/avatars/upload-1.png' } },
      },
    });
    store.dispatch(setUserAction({ ...member, avatar: uploading }));
    // Holding the second request makes the state between upload and update visible; without it
    // both replies would be applied within one flush.
    server.hold('update_user_avatar');
    store.dispatch(actions.sendAvatarSagaAction({ image: uploading.image, type: 'profile' }));
    await flush();
    expect(server.fields('send_avatar')).toEqual([
      ['image', 'file:///data/me.png image/png image/png'],
      ['type', 'profile'],
      ...credentials,
      VERSION,
    ]);
    // After the upload only loading and origin change. The local file stays on show until the
    // update's reply brings the server's path.
    expect(state().user.avatar).toEqual({ ...uploading, loading: false, origin: 'upload-1.png' });
    // The app-wide loading flag is down although the reply to the update is still held.
    expect(state().loading).toBe(false);
    server.release('update_user_avatar');
    await flush();
    // Exactly one: a second request would post the same origin again.
    expect(server.of('update_user_avatar')).toHaveLength(1);
    expect(server.fields('update_user_avatar')).toEqual([
      ['avatar', 'upload-1.png'],
      ...credentials,
      VERSION,
    ]);
    // The reply's avatar has just an image, so only that is compared and the other avatar fields
    // are left open.
    expect(state().user.avatar).toMatchObject({ image: 'images/avatars/upload-1.png' });
    expect(JSON.parse((await stored()) ?? '').avatar.image).toBe('images/avatars/upload-1.png');
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Аватар обновлён']);
  });

  it('a registration upload keeps what was typed meanwhile and asks for no update', async () => {
    const { server, state, store } = setup({ send_avatar: { success: 1, origin: 'upload-2.png' } });
    const form = REGISTRATION_FORM_INITIAL;
    const avatar = { image: 'file:///data/me.jpg', loading: true, origin: '' };
    store.dispatch(setRegistrationAction({ ...form, avatar }));
    server.hold('send_avatar');
    store.dispatch(actions.sendAvatarSagaAction({ image: avatar.image, type: 'registration' }));
    await flush();
    // Replaces the whole form during the upload, with the same avatar but a name added. A worker
    // holding on to the earlier form would lose the name.
    store.dispatch(setRegistrationAction({ ...form, avatar, name: 'Ирина' }));
    server.release('send_avatar');
    await flush();
    // No credentials are expected, since a registration is made by someone who is not signed in.
    expect(server.fields('send_avatar')).toEqual([
      ['image', 'file:///data/me.jpg image/jpg image/jpg'],
      ['type', 'registration'],
      VERSION,
    ]);
    // Both changes must survive: the typed name, and the avatar with its spinner off and the
    // origin from the reply.
    expect(state().registration).toEqual({
      ...form,
      name: 'Ирина',
      avatar: { image: avatar.image, loading: false, origin: 'upload-2.png' },
    });
    // The avatar update is for a profile; at registration the origin just waits in the form.
    expect(server.of('update_user_avatar')).toEqual([]);
  });

  it('a refused upload ends the avatar loading and keeps the local picture', async () => {
    const uploading = { image: 'file:///data/me.png', loading: true, origin: '' };
    const { state, store, dialogs } = setup({
      send_avatar: { error: 1, message: 'Слишком большой файл' },
    });
    store.dispatch(setUserAction({ ...member, avatar: uploading }));
    store.dispatch(actions.sendAvatarSagaAction({ image: uploading.image, type: 'profile' }));
    await flush();
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Слишком большой файл']);
    // The dialog is answered before the avatar is checked, so the check does not depend on whether
    // the worker waits for the answer.
    dialogs.press('OK');
    await flush();
    // The server did answer here, so the local picture stays and only the spinner stops. An upload
    // with no usable reply, tested further down, clears the picture as well.
    expect(state().user.avatar).toEqual({ ...uploading, loading: false });
    expect(state().loading).toBe(false);
  });
});

describe('an upload whose picture is no longer on show', () => {
  // Only the uri is appended, as these tests look at the state and not at the file part.
  beforeEach(() =>
    jest
      .spyOn(formFile, 'appendFilePart')
      .mockImplementation(async (form, key, file) => form.append(key, file.uri)),
  );
  const uploading = { image: 'file:///data/me.png', loading: true, origin: '' };
  // Differs from `uploading` in the image alone, so the image is the one thing by which a reply
  // can be matched to the picture it belongs to.
  const other = { image: 'file:///data/other.png', loading: true, origin: '' };

  // The first column only fills in the test title. The second is the avatar put into the store
  // while the upload is on its way.
  it.each([
    ['removed', { image: '', loading: false, origin: '' }],
    ['replaced by another picture', other],
  ])('profile: a picture %s meanwhile stays so and no update is asked for', async (_c, now) => {
    const { server, state, store } = setup({ send_avatar: { success: 1, origin: 'up.png' } });
    store.dispatch(setUserAction({ ...member, avatar: uploading }));
    server.hold('send_avatar');
    store.dispatch(actions.sendAvatarSagaAction({ image: uploading.image, type: 'profile' }));
    await flush();
    // The change has to fall between the first flush, when the request is out, and the release of
    // its reply.
    store.dispatch(setUserAction({ ...member, avatar: now }));
    server.release('send_avatar');
    await flush();
    // For the replaced picture this includes loading: true. That spinner belongs to the newer
    // picture, and the late reply must not stop it.
    expect(state().user).toEqual({ ...member, avatar: now });
    // An update here would make the server adopt a picture that the person has already taken away.
    expect(server.of('update_user_avatar')).toEqual([]);
  });

  it('registration: a removal and the fields typed meanwhile survive the reply', async () => {
    const { server, state, store } = setup({ send_avatar: { success: 1, origin: 'up.png' } });
    const form = { ...REGISTRATION_FORM_INITIAL, avatar: uploading };
    store.dispatch(setRegistrationAction(form));
    server.hold('send_avatar');
    store.dispatch(actions.sendAvatarSagaAction({ image: uploading.image, type: 'registration' }));
    await flush();
    // Built from the initial form, so it drops the uploading avatar and adds a name and an e-mail
    // in one dispatch.
    const typed = { ...REGISTRATION_FORM_INITIAL, name: 'Ирина', email: 'i@b.c' };
    store.dispatch(setRegistrationAction(typed));
    server.release('send_avatar');
    await flush();
    // Neither the origin nor the avatar sent earlier may return to the form.
    expect(state().registration).toEqual(typed);
  });

  it('the avatar update of an earlier picture leaves a newer upload on show', async () => {
    const { server, state, store } = setup({
      update_user_avatar: { success: 1, message: 'Аватар удалён', user: member },
    });
    store.dispatch(setUserAction(member));
    server.hold('update_user_avatar');
    // 'remove' takes the place of an origin and asks the server to delete the picture.
    store.dispatch(actions.updateUserAvatarSagaAction({ avatar: 'remove' }));
    await flush();
    store.dispatch(setUserAction({ ...member, avatar: other }));
    server.release('update_user_avatar');
    await flush();
    // The store keeps the newer picture although the reply's user has the old avatar; the rest of
    // the record equals member either way. The store and the device differ on purpose at this
    // point.
    expect(state().user).toEqual({ ...member, avatar: other });
    // the device keeps the server's record, never a picture still uploading
    expect(JSON.parse((await stored()) ?? '')).toEqual(member);
  });
});

describe('an upload that gets no reply', () => {
  // Unlike the earlier uploads this one starts with an origin, that of the picture in use before,
  // so the tests can see whether it survives.
  const uploading = { image: 'file:///data/me.png', loading: true, origin: 'old.png' };
  // The expected state after a failure: the local file is gone and the spinner is off, while the
  // old origin remains and still names the previous picture.
  const before = { image: '', loading: false, origin: 'old.png' };

  // An Error as the reply stands for a failed connection, and a string for a body that cannot be
  // parsed. The last column is the reason expected in the log line.
  it.each([
    ['a dropped connection', new Error('Network request failed'), 'Network request failed'],
    ['a reply that is not JSON', '<html>502</html>', 'the reply is not JSON'],
  ])(
    '%s ends the spinner, puts the previous picture back and says so',
    async (_c, reply, failure) => {
      // Set up before the request, because the returned array gathers the matching log texts as
      // they come and is compared at the end.
      const logged = expectConsole('log', /^apiHelper \|/);
      const { state, store, dialogs } = setup({ send_avatar: reply });
      const form = { ...REGISTRATION_FORM_INITIAL, name: 'Ирина', avatar: uploading };
      store.dispatch(setRegistrationAction(form));
      store.dispatch(
        actions.sendAvatarSagaAction({ image: uploading.image, type: 'registration' }),
      );
      await flush();
      // `open` holds dialogs still waiting for an answer, whereas `shown` is used elsewhere for
      // those that appeared.
      expect(dialogs.open.map((d) => d.message)).toEqual([
        'Ошибка обращения к серверу. Пожалуйста, попробуйте снова.',
      ]);
      dialogs.press('OK');
      await flush();
      // Only the avatar goes back; the name in the form is kept.
      expect(state().registration).toEqual({ ...form, avatar: before });
      expect(logged).toEqual([`apiHelper | ${failure} | send_avatar`]);
    },
  );

  it('an exception in the worker does the same for the profile', async () => {
    expectConsole('log', /^workerSendAvatar \| boom$/);
    // The upload itself succeeds. The worker then builds the follow-up action, and the throw there
    // puts it on its exception path after a good reply.
    jest.spyOn(actions, 'updateUserAvatarSagaAction').mockImplementation(() => {
      throw new Error('boom');
    });
    const { server, state, store, dialogs } = setup({
      send_avatar: { success: 1, origin: 'up.png' },
    });
    store.dispatch(setUserAction({ ...member, avatar: uploading }));
    store.dispatch(actions.sendAvatarSagaAction({ image: uploading.image, type: 'profile' }));
    await flush();
    // The origin is 'old.png' and not the 'up.png' of the reply, so an upload that failed halfway
    // leaves no half-applied avatar.
    expect(state().user.avatar).toEqual(before);
    expect(dialogs.open.map((d) => d.message)).toEqual([
      'Ошибка обращения к серверу. Пожалуйста, попробуйте снова.',
    ]);
    // The throw came before the action existed, so no update could be requested.
    expect(server.of('update_user_avatar')).toEqual([]);
  });
});

describe('profile removal', () => {
  it('signs out at once and shows the message without waiting for it', async () => {
    const { server, state, store, dialogs } = setup(
      { remove_profile: { success: 1, message: 'Профиль удалён' } },
      (store) => {
        signedIn(store);
        // Fills the sign-in form so that the test can see the removal empty it; a form that was
        // blank from the start would prove nothing.
        store.dispatch(setAuthAction({ email: member.email, password: 'secret' }));
      },
    );
    store.dispatch(actions.removeProfileSagaAction());
    await flush();
    expect(server.fields('remove_profile')).toEqual([['', ''], ...credentials, VERSION]);
    // Removal has to end in the same state as a sign-out, with the store, the sign-in form and the
    // device record all cleared.
    expect(state().user).toEqual(SIGNED_OUT_USER);
    expect(state().auth).toEqual({ email: '', password: '' });
    expect(await stored()).toBe('');
    // the worker is done although nobody answered the dialog
    expect(dialogs.open.map((d) => d.message)).toEqual(['Профиль удалён']);
    expect(state().loading).toBe(false);
  });

  // Passing signedIn as `prepare` gives the store its user before the removal is dispatched.
  it('a refusal leaves the user signed in', async () => {
    const { state, store } = setup({ remove_profile: { error: 1, message: 'Нельзя' } }, signedIn);
    store.dispatch(actions.removeProfileSagaAction());
    await flush();
    expect(state().user).toEqual(member);
    // The marker shows that the device record was not cleared before the server had agreed.
    expect(await stored()).toBe('before');
  });
});

describe('a reply that comes after sign-out', () => {
  // The rows cover three kinds of reply: one field of the user, a whole user, and a user with a
  // message. Each would visibly change the app if a worker applied it after sign-out.
  it.each([
    ['get_user_deposit', () => actions.getUserDepositSagaAction(), { deposit: '900 ₽' }],
    ['change_user_name', () => actions.changeUserNameSagaAction({ name: 'X' }), { user: renamed }],
    [
      'update_user_avatar',
      () => actions.updateUserAvatarSagaAction({ avatar: 'remove' }),
      { user: renamed, message: 'Аватар удалён' },
    ],
  ])('%s leaves the app signed out and the device empty', async (link, create, reply) => {
    const { server, state, store, dialogs } = setup({ [link]: { success: 1, ...reply } }, signedIn);
    server.hold(link);
    store.dispatch(create());
    await flush();
    // Signs out while the reply is held, and the flush that follows lets the sign-out finish
    // clearing the device before the reply arrives.
    signOut(store.dispatch);
    await flush();
    server.release(link);
    await flush();
    // Proves that the request went out under the member's name, so the test cannot pass just
    // because nothing was sent. arrayContaining ignores the other fields, which differ from row to
    // row.
    expect(server.fields(link)).toEqual(expect.arrayContaining(credentials));
    expect(state().user).toEqual(SIGNED_OUT_USER);
    // A worker that saved the reply's user now would sign the person in again at the next start.
    expect(await stored()).toBe('');
    // Matters most for the avatar row, whose reply has a message that must stay unseen.
    expect(dialogs.shown).toEqual([]);
    // Dropping the reply must still lower the loading flag, or the signed-out app would stay
    // blocked.
    expect(state().loading).toBe(false);
  });

  it('a profile upload asks for no avatar update for the next person', async () => {
    const { server, state, store } = setup(
      { send_avatar: { success: 1, origin: 'upload-3.png' } },
      signedIn,
    );
    server.hold('send_avatar');
    store.dispatch(actions.sendAvatarSagaAction({ image: 'file:///a.png', type: 'profile' }));
    await flush();
    // There is no flush between sign-out and release, so the reply is let go right behind the
    // sign-out, a tighter order than in the rows above.
    signOut(store.dispatch);
    server.release('send_avatar');
    await flush();
    expect(state().user).toEqual(SIGNED_OUT_USER);
    // The follow-up request takes its credentials from the store, so after a sign-out it must not
    // be made at all.
    expect(server.of('update_user_avatar')).toEqual([]);
  });
});
