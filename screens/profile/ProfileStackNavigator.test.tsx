/*
 * Runs the whole profile stack against a test store, a fake server and recorded dialogs, and
 * checks what the screens show, what is posted and which routes the stack holds. Each case seeds
 * the store through renderProfile, acts through press and type, then reads the store, the server
 * or the routes. Timers are fake, so settle has to run after a step that moves between screens,
 * and flush lets pending requests finish. The cases fall into two groups, by whether a user with
 * an e-mail is in the store.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import * as settings from '../../config/settings';
import { inApp } from '../../requests/testScreens';
import { fakeServer, flush, recordDialogs, testStore } from '../../requests/testUtils';
import { getAsyncStorageData, setAsyncStorageData } from '../../services/storage';
import { REGISTRATION_FORM_INITIAL, SIGNED_OUT_USER } from '../../store/initialState';
import type { User } from '../../store/records';
import {
  setAuthAction,
  setEstablishmentAction,
  setRecoveryAction,
  setRegistrationAction,
  setUserAction,
} from '../../store/reducer';
import { ProfileStackNavigator } from './ProfileStackNavigator';

/**
 * Every optional part of the card is filled here; cases that need a part absent build their own
 * record.
 */
const member: User = {
  name: 'Анна Смирнова',
  email: 'member@brantwood.club',
  phone: '+7 (916) 555-12-34',
  hash: 'h-member',
  secret: 'S',
  role: 'user',
  avatar: { image: 'images/avatars/member.png', loading: false, origin: 'member.png' },
  deposit: '1 500 ₽',
  additional_id: 'Карта № 000124',
};
/**
 * The second entry has an empty address, so it is found in the list and must still give the
 * placeholder.
 */
const establishments = [
  { id: '1', address: 'ул. Ленина, 1' },
  { id: '2', address: '' },
];

type Store = ReturnType<typeof testStore>;

// Stack transitions and the loader's fade end on timers of their own.
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

/**
 * The user and the prepared state go in before the first render, so the navigator starts with the
 * right set of screens and no swap takes place. Without a user the store keeps its own initial
 * one, which leads to Auth. The store is returned for later checks.
 */
async function renderProfile(user?: User, prepare?: (store: Store) => void) {
  const store = testStore();
  if (user) store.dispatch(setUserAction(user));
  prepare?.(store);
  await renderAsync(inApp(store, <ProfileStackNavigator />));
  await settle();
  return store;
}

/**
 * Takes buttons and links alike. getByRole throws when nothing or more than one element matches,
 * so a name has to be unique among what it finds.
 */
const press = async (name: string | RegExp) => {
  await fireEventAsync.press(screen.getByRole(/button|link/, { name }));
  await settle();
};
/**
 * Works only on an open input screen: it replaces the field's text and saves, which also returns
 * to the screen before it.
 */
const type = async (text: string) => {
  await fireEventAsync.changeText(screen.getByTestId('input-screen-input'), text);
  await press('Сохранить');
};
/**
 * Names from the root state, bottom of the stack first, so the last one is the screen on top.
 */
const routes = () => navigationRef.getRootState()!.routes.map((route) => route.name);

// advanceTimers lets the fake clock also move with real time, so awaited library code that waits
// on timers doesn't hang.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// restoreAllMocks also puts back the settings name that the build cases replace; otherwise it
// would leak into later cases.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signed out', () => {
  it('signs in through the input screens and then shows the member', async () => {
    const server = fakeServer({ login: { success: 1, message: 'Здравствуйте!', user: member } });
    const dialogs = recordDialogs();
    // Empties the form first, so the disabled button below doesn't depend on the account the build
    // starts with.
    const store = await renderProfile(undefined, (s) =>
      s.dispatch(setAuthAction({ email: '', password: '' })),
    );
    expect(screen.getAllByText('Авторизация').length).toBeGreaterThan(0);
    // Auth is the first screen of its set and so has no back button.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Войти' })).toBeDisabled();

    await press('Почта');
    expect(screen.getByText('Укажите почту')).toBeOnTheScreen();
    await type(member.email);
    await press('Пароль');
    // One character must give exactly one dot, and the character itself must not appear as a text
    // of its own.
    await type('m');
    expect(screen.getAllByTestId('password-dot')).toHaveLength(1);
    expect(screen.queryByText('m')).toBeNull();
    expect(screen.getByRole('button', { name: 'Войти' })).toBeEnabled();

    await press('Войти');
    // Lets the login request and its reply run through before the posted fields are read.
    await act(flush);
    // Checks the names and their order for all fields, then the values of just the first two,
    // since the others depend on the device and the build.
    expect(server.fields('login').map(([name]) => name)).toEqual([
      'email',
      'password',
      'device',
      'push_token',
      'version',
    ]);
    expect(server.fields('login').slice(0, 2)).toEqual([
      ['email', member.email],
      ['password', 'm'],
    ]);
    // The reply's message waits in a dialog, and the profile is expected once its OK has been
    // pressed.
    await act(async () => dialogs.press('OK'));
    await settle();
    expect(routes()).toEqual(['Profile']);
    for (const text of [member.name, member.phone, member.email, 'Карта № 000124', '1 500 ₽']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The typed e-mail and password must not stay in the form after signing in.
    expect(store.getState().auth).toEqual({ email: '', password: '' });
  });

  it.each([
    ['any other build', 'brantwood', { email: '', password: '' }, true],
    ['the demo build', 'fitness', { email: 'demo@example.com', password: 'wump' }, false],
  ])(
    '%s: the form starts as its account, the registration link only outside the demo',
    async (_case, name, auth, link) => {
      // Replaced before renderProfile, because the store is created there and its auth form is
      // expected to start according to this name.
      jest.replaceProperty(settings, 'name', name as 'brantwood');
      const store = await renderProfile();
      expect(store.getState().auth).toEqual(auth);
      expect(screen.queryByRole('link', { name: 'Регистрация' }) !== null).toBe(link);
      // link doubles as the expected disabled state: where the link is shown the form starts empty
      // and the button is off, and in the demo build the form is filled and the button is on.
      expect(screen.getByRole('button', { name: 'Войти' }).props.accessibilityState.disabled).toBe(
        link,
      );
    },
  );

  it('the registration link starts a fresh form', async () => {
    // Leaves a half-filled form behind, so the check fails if the link opens the screen without
    // resetting it.
    const store = await renderProfile(undefined, (s) =>
      s.dispatch(setRegistrationAction({ ...REGISTRATION_FORM_INITIAL, name: 'Полу' })),
    );
    await press('Регистрация');
    expect(store.getState().registration).toEqual(REGISTRATION_FORM_INITIAL);
    expect(routes()).toEqual(['Auth', 'Registration']);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('recovery posts the e-mail and the app name and its OK goes back to Auth', async () => {
    const server = fakeServer({ recover_password: { success: 1, message: 'Ссылка отправлена' } });
    const dialogs = recordDialogs();
    // Both old values are there to be cleared: the recovery address on opening the screen, the
    // auth form on sending the request.
    const store = await renderProfile(undefined, (s) => {
      s.dispatch(setRecoveryAction('old@b.c'));
      s.dispatch(setAuthAction({ email: 'a@b.c', password: 'abc' }));
    });
    await press('Забыли пароль?');
    expect(routes()).toEqual(['Auth', 'RecoveryPassword']);
    expect(store.getState().recovery).toBe('');
    expect(screen.getByRole('button', { name: 'Восстановить пароль' })).toBeDisabled();
    await press('Почта');
    // The recovery address is typed in plain sight, unlike a password.
    expect(screen.getByTestId('input-screen-input').props.secureTextEntry).toBe(false);
    await type(member.email);
    await press('Восстановить пароль');
    await act(flush);
    expect(store.getState().auth).toEqual({ email: '', password: '' });
    expect(server.fields('recover_password')).toEqual([
      ['email', member.email],
      ['app_name', expect.any(String)],
      ['version', expect.any(String)],
    ]);
    // The reply alone must not leave the screen; going back belongs to the dialog's OK.
    expect(routes()).toEqual(['Auth', 'RecoveryPassword']);
    await act(async () => dialogs.press('OK'));
    await settle();
    expect(routes()).toEqual(['Auth']);
  });
});

describe('signed in', () => {
  it.each([
    ['a path below the site', 'images/a.png', 'http://127.0.0.1:8080/images/a.png'],
    ['a picture on the device', 'file:///data/me.png', 'file:///data/me.png'],
  ])('the avatar from %s', async (_case, image, uri) => {
    // The empty origin shows that the picture is taken from image. A relative path gets the site
    // address in front, and a file uri is passed on as it is.
    await renderProfile({ ...member, avatar: { image, loading: false, origin: '' } });
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri });
    expect(screen.queryByTestId('avatar-glyph')).toBeNull();
  });

  it('a record without avatar, deposit or card number shows the glyph and three lines', async () => {
    // The e-mail is what makes the navigator treat this otherwise signed-out record as a member.
    await renderProfile({ ...SIGNED_OUT_USER, name: 'Анна', email: 'a@b.c', phone: '+7' });
    expect(screen.getByTestId('avatar-glyph')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.queryByTestId('deposit-pill')).toBeNull();
    expect(screen.queryByText('Карта № 000124')).toBeNull();
    for (const text of ['Анна', 'a@b.c', '+7']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['the chosen one', '1', 'ул. Ленина, 1'],
    ['none chosen', null, 'Выберите заведение'],
    ['an id not in the list', '9', 'Выберите заведение'],
    ['an empty address', '2', 'Выберите заведение'],
  ])('the establishment row shows %s', async (_case, current, title) => {
    // Covers each way the lookup can miss: a null id, an unknown id 9, and id 2, which is found
    // but has no address.
    await renderProfile(member, (s) =>
      s.dispatch(setEstablishmentAction({ current, list: establishments })),
    );
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  });

  it('the deposit pill asks for the deposit and shows the new one', async () => {
    const server = fakeServer({ get_user_deposit: { success: 1, deposit: '2 000 ₽' } });
    await renderProfile(member);
    await press('1 500 ₽');
    await act(flush);
    // The full list is compared, order included, so an added or moved field fails here. It begins
    // with a pair of empty strings.
    expect(server.fields('get_user_deposit')).toEqual([
      ['', ''],
      ['email', member.email],
      ['hash', member.hash],
      ['version', expect.any(String)],
    ]);
    expect(screen.getByText('2 000 ₽')).toBeOnTheScreen();
  });

  it('sign-out shows Auth without a request, empties the device and keeps the branch', async () => {
    const server = fakeServer();
    // Puts a saved user on the device under the key that sign-out has to empty; otherwise the
    // later check would have nothing to prove.
    await setAsyncStorageData('kelm_fitness_user', JSON.stringify(member));
    const store = await renderProfile(member, (s) =>
      s.dispatch(setEstablishmentAction({ current: '1', list: establishments })),
    );
    await press('Выйти');
    await act(flush);
    expect(routes()).toEqual(['Auth']);
    expect(screen.getByRole('button', { name: 'Войти' })).toBeOnTheScreen();
    expect(store.getState().user).toEqual(SIGNED_OUT_USER);
    // Sign-out resets the user but must leave the chosen establishment alone.
    expect(store.getState().establishment.current).toBe('1');
    expect(await getAsyncStorageData('kelm_fitness_user')).toBe('');
    // Checked after flush, so a request started by the sign-out would have been recorded by now.
    expect(server.posted).toEqual([]);
  });

  it('removal asks first; only its yes removes the profile', async () => {
    const server = fakeServer({ remove_profile: { success: 1, message: 'Профиль удалён' } });
    const dialogs = recordDialogs();
    await renderProfile(member);
    await press('Удалить профиль');
    // Taken from the open dialogs before a button is pressed, since a pressed dialog leaves that
    // list.
    const [asked] = dialogs.open;
    expect([asked.title, asked.message, asked.buttons.map((b) => b.text)]).toEqual([
      'Удаление профиля',
      'Вы действительно хотите удалить свой профиль?',
      ['Да', 'Отмена'],
    ]);
    await act(async () => dialogs.press('Отмена'));
    await act(flush);
    // Cancelling must post nothing, even after pending work has had time to run.
    expect(server.posted).toEqual([]);

    await press('Удалить профиль');
    await act(async () => dialogs.press('Да'));
    await act(flush);
    await settle();
    expect(server.of('remove_profile')).toHaveLength(1);
    expect(routes()).toEqual(['Auth']);
    // The confirm dialogs are closed by their buttons, so the one left open is the server's
    // message.
    expect(dialogs.open.map((d) => d.message)).toEqual(['Профиль удалён']);
  });

  it('the rows open profile editing and the establishment choice', async () => {
    await renderProfile(member);
    await press('Редактировать профиль');
    expect(routes()).toEqual(['Profile', 'EditProfile']);
    await press('Назад');
    // No establishment is set in this store, so the row carries the placeholder as its name. The
    // back press before it removes EditProfile, which is why the final stack holds two routes.
    await press('Выберите заведение');
    expect(routes()).toEqual(['Profile', 'SetAddress']);
  });
});
