// Registration, the avatar, profile editing, the password change and the establishment choice,
// on the Profile tab as the app runs it: store, action sheet and navigation.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Linking } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { privacy_policy_url } from '../../config/settings';
import * as formFile from '../../services/formFile';
import { expectConsole } from '../../requests/testConsole';
import { fakeServer, flush, recordDialogs, testStore } from '../../requests/testUtils';
import { imagePicker, type PickerPermission } from '../../services/imagePicker';
import { getAsyncStorageData } from '../../services/storage';
import { REGISTRATION_FORM_INITIAL } from '../../store/initialState';
import type { User } from '../../store/records';
import {
  changePasswordAction,
  setEstablishmentAction,
  setRegistrationAction,
  setUserAction,
} from '../../store/reducer';
import { isLocalPicture, pickedAddress } from './avatarSource';
import { ProfileStackNavigator } from './ProfileStackNavigator';

type Store = ReturnType<typeof testStore>;

// Stack transitions, the loader's fade and the sheet's slide end on timers of their own.
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

/**
 * Without a user the stack opens signed out, at Auth. `prepare` runs after the user is stored and
 * before the first render, so what it dispatches is already there when the screens mount.
 */
async function renderProfile(user?: User, prepare?: (store: Store) => void) {
  const store = testStore();
  if (user) store.dispatch(setUserAction(user));
  prepare?.(store);
  await renderAsync(
    <Provider store={store}>
      {/* the sheet drawn by the app itself, as on Android and the web */}
      <ActionSheetProvider useCustomActionSheet useNativeDriver={false}>
        <NavigationContainer ref={navigationRef}>
          <ProfileStackNavigator />
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>,
  );
  // Lets the opening transitions end, so the first press of a test meets a screen at rest.
  await settle();
  return store;
}

/**
 * Finds a control by its accessible name, whichever of the four roles it has, and fails if there
 * is none or more than one. The wait afterwards lets the navigation or the sheet finish moving
 * before the next step looks at the screen.
 */
const press = async (name: string | RegExp) => {
  await fireEventAsync.press(screen.getByRole(/button|link|checkbox|radio/, { name }));
  await settle();
};

/**
 * Flips the box, so a second call unticks it. It relies on the screen having exactly one checkbox.
 */
const tick = async () => {
  await fireEventAsync.press(screen.getByRole('checkbox'));
  await settle();
};

/**
 * Works on the separate input screen that a form box opens, so a box has to be pressed first.
 * Saving there hands the text back to the form or sends it, depending on the box.
 */
const type = async (text: string) => {
  await fireEventAsync.changeText(screen.getByTestId('input-screen-input'), text);
  await press('Сохранить');
};

/**
 * Route names from the bottom of the stack to the top. The profile stack is the root navigator
 * here, so this is the whole history; the state exists only after the container has mounted.
 */
const routes = () => navigationRef.getRootState()!.routes.map((route) => route.name);

/**
 * `granted` is worked out from the status, so the two cannot contradict each other in a test.
 */
const permission = (status: string): PickerPermission => ({
  status,
  granted: status === 'granted',
  canAskAgain: false,
});

// The system's answers: both permissions, and what the gallery and the camera return.
function fakePicker({
  camera = 'granted',
  library = 'granted',
  gallery = 'file:///data/gallery.jpg' as string | null,
  photo = 'file:///data/photo.jpg' as string | null,
} = {}) {
  // By default everything is allowed and both sources return a picture; null stands for a picker
  // closed without a choice. The spies are returned so that tests can count the calls, and
  // afterEach removes them.
  return {
    camera: jest.spyOn(imagePicker, 'cameraPermission').mockResolvedValue(permission(camera)),
    library: jest
      .spyOn(imagePicker, 'mediaLibraryPermission')
      .mockResolvedValue(permission(library)),
    gallery: jest.spyOn(imagePicker, 'pickFromGallery').mockResolvedValue(gallery),
    photo: jest.spyOn(imagePicker, 'takePhoto').mockResolvedValue(photo),
  };
}

// The sheet's entries, in their order.
const sheetEntries = (names: string[]) =>
  names.filter((name) => screen.queryByRole('button', { name }) !== null);

/**
 * Starts without a picture, so the avatar shows its glyph and the sheet offers the two ways to add
 * one.
 */
const member: User = {
  name: 'Анна Смирнова',
  email: 'member@brantwood.club',
  phone: '+7 916 555-12-34',
  hash: 'h-member',
  secret: 'S',
  role: 'user',
  avatar: { image: '', loading: false, origin: '' },
  birthday: '01.02.1990',
};
const ERROR_TEXT = 'Ошибка обращения к серверу. Пожалуйста, попробуйте снова.';
/**
 * The candidates that sheetEntries looks for. It drops those not on the screen and keeps the rest
 * in the order given here.
 */
const ENTRIES = ['Отмена', 'Удалить аватар', 'Добавить из галереи', 'Сделать фото'];
/**
 * All five texts are filled and the passwords agree. The consent is not part of the stored form,
 * so a test that submits this still has to call tick.
 */
const FILLED = {
  ...REGISTRATION_FORM_INITIAL,
  email: 'new@brantwood.club',
  name: 'Ирина',
  phone: '+7 1',
  password: 'abcd',
  check_password: 'abcd',
};

beforeEach(() => {
  // With advanceTimers the fake clock also moves along with real time, so waits that a test does
  // not advance by hand can still end.
  jest.useFakeTimers({ advanceTimers: true });
  // the platform's form reads the file itself; here the part names the address
  jest
    .spyOn(formFile, 'appendFilePart')
    .mockImplementation(async (form, key, file) => form.append(key, `${file.uri} ${file.type}`));
});
// The restore takes away the file-part mock from beforeEach as well as the spies a test added
// itself.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The signed-out stack opened at a fresh registration form, then filled with `form`.
async function openRegistration(form = REGISTRATION_FORM_INITIAL) {
  const store = await renderProfile();
  await press('Регистрация');
  // Stored after the registration screen has opened, so nothing that opening does to the form can
  // overwrite these values.
  act(() => store.dispatch(setRegistrationAction(form)));
  await settle();
  return store;
}

/**
 * A function, not a stored element: the button is looked up again at each check, so its state is
 * the current one.
 */
const registerButton = () => screen.getByRole('button', { name: 'Зарегистрироваться' });

describe('registration', () => {
  it('the button waits for the five texts and the consent box, and follows the box', async () => {
    fakePicker();
    // One text is missing at the start, so ticking the box alone must not be enough to enable the
    // button.
    const store = await openRegistration({ ...FILLED, password: '' });
    expect(registerButton()).toBeDisabled();
    await tick();
    expect(registerButton()).toBeDisabled();
    // The missing password arrives while the box is already ticked. The button turns on without
    // another tick, so the consent survives a change of the form.
    act(() => store.dispatch(setRegistrationAction(FILLED)));
    await settle();
    expect(registerButton()).toBeEnabled();
    await tick();
    expect(registerButton()).toBeDisabled();
  });

  it.each([
    ['equal', 'abcd', 'abcd', 'password-check-equal'],
    ['different', 'abcd', 'abce', 'password-check-different'],
    ['with the repeat empty', 'abcd', '', null],
  ])('passwords %s show their mark', async (_case, password, check_password, mark) => {
    fakePicker();
    await openRegistration({ ...FILLED, password, check_password });
    // Both marks are checked in each case, so showing the right one together with the wrong one
    // would fail. A null mark matches neither id, which means that none may be shown while the
    // repeat is empty.
    for (const id of ['password-check-equal', 'password-check-different']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === mark);
    }
  });

  it('different passwords show the dialog and send nothing; the form keeps its values', async () => {
    fakePicker();
    const server = fakeServer();
    const dialogs = recordDialogs();
    // The two passwords have equal length and differ in the last letter, so a comparison of
    // lengths would not notice.
    const form = { ...FILLED, check_password: 'abce' };
    const store = await openRegistration(form);
    await tick();
    await press('Зарегистрироваться');
    expect(dialogs.open.map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual([
      ['', 'Пароли не совпадают', ['OK']],
    ]);
    // Gives a request the chance to go out before the next line claims that none did.
    await act(flush);
    expect(server.posted).toEqual([]);
    // The whole form is compared, passwords included, so the member can correct the repeat without
    // typing everything again.
    expect(store.getState().registration).toEqual(form);
  });

  it('sends the form in order, forgets the passwords and its OK goes back to Auth', async () => {
    fakePicker();
    const server = fakeServer({ email_link_registration: { success: 1, message: 'Письмо' } });
    const dialogs = recordDialogs();
    // The password starts empty and comes in through the input screen, so the value sent below
    // proves that the typed text reached the form.
    const store = await openRegistration({ ...FILLED, password: '' });
    await press('Пароль');
    expect(screen.getByTestId('input-screen-input').props.secureTextEntry).toBe(true);
    await type('abcd');
    // Choosing one and then the other shows that the last choice replaces the first; 'female' is
    // what is sent.
    await press('Мужской');
    await press('Женский');
    await tick();
    await press('Зарегистрироваться');
    await act(flush);
    // An array comparison, so the order of the fields counts. The repeated password is not among
    // them, and the values that depend on the app or device are checked only for being text.
    expect(server.fields('email_link_registration')).toEqual([
      ['avatar', ''],
      ['email', FILLED.email],
      ['name', FILLED.name],
      ['phone', FILLED.phone],
      ['password', 'abcd'],
      ['birthday', ''],
      ['sex', 'female'],
      ['application_name', expect.any(String)],
      ['device', expect.any(String)],
      ['push_token', ''],
      ['version', expect.any(String)],
    ]);
    // Just the two passwords are cleared. The other values stay, including the sex chosen on the
    // screen.
    expect(store.getState().registration).toEqual({
      ...FILLED,
      sex: 'female',
      password: '',
      check_password: '',
    });
    // The way back to Auth hangs on the OK of the success message, and the registration screen is
    // gone from the stack afterwards.
    await act(async () => dialogs.press('OK'));
    await settle();
    expect(routes()).toEqual(['Auth']);
  });

  it('the privacy text opens the page through the URL gate and leaves the box unticked', async () => {
    fakePicker();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openRegistration(FILLED);
    await press('Политикой конфиденциальности');
    expect(open).toHaveBeenCalledWith(privacy_policy_url);
    // All five texts are filled, so a disabled button can only mean that the box is still
    // unticked.
    expect(registerButton()).toBeDisabled();
  });
});

describe('the avatar', () => {
  it('asks for both permissions on display, before any tap', async () => {
    const picker = fakePicker();
    await openRegistration();
    // Counted right after the screen opens, with the avatar untouched, so showing it is what asks.
    expect(picker.camera).toHaveBeenCalledTimes(1);
    expect(picker.library).toHaveBeenCalledTimes(1);
  });

  it('without a picture offers the gallery and the camera; a picture is uploaded and sent along', async () => {
    // The picker's address has a single slash after the scheme; the form is expected to hold the
    // three-slash spelling.
    const picker = fakePicker({ gallery: 'file:/data/gallery.jpg' });
    const server = fakeServer({
      send_avatar: { success: 1, origin: 'upload-1.png' },
      email_link_registration: { success: 1, message: 'Письмо' },
    });
    recordDialogs();
    // Keeps the upload's reply back until release, so that the state in between can be checked.
    server.hold('send_avatar');
    const store = await openRegistration(FILLED);
    expect(screen.getByTestId('edit-avatar-glyph')).toBeOnTheScreen();
    await press('Аватар');
    expect(sheetEntries(ENTRIES)).toEqual(['Отмена', 'Добавить из галереи', 'Сделать фото']);
    await press('Добавить из галереи');
    await act(flush);
    expect(picker.gallery).toHaveBeenCalledTimes(1);
    const image = 'file:///data/gallery.jpg';
    // The picture from the device shows at once, while `origin` stays empty until the server has
    // named the upload.
    expect(store.getState().registration.avatar).toEqual({ image, loading: true, origin: '' });
    expect(screen.getByTestId('edit-avatar-picture').props.source).toEqual({ uri: image });
    expect(screen.getByTestId('edit-avatar-busy')).toBeOnTheScreen();

    // sent while uploading: the origin the form holds then
    await tick();
    await press('Зарегистрироваться');
    await act(flush);
    // The registration does not wait for the upload. It sends the origin as it stands, which is
    // still empty.
    expect(server.fields('email_link_registration')[0]).toEqual(['avatar', '']);

    server.release('send_avatar');
    await act(flush);
    // The first value is the text made by the appendFilePart mock, address and then type. The
    // `type` field tells the server that the picture belongs to a registration.
    expect(server.fields('send_avatar')).toEqual([
      ['image', `${image} image/jpg`],
      ['type', 'registration'],
      ['version', expect.any(String)],
    ]);
    // The reply ends the loading state and adds the origin; the shown picture remains the one from
    // the device.
    expect(store.getState().registration.avatar).toEqual({
      image,
      loading: false,
      origin: 'upload-1.png',
    });
    expect(screen.queryByTestId('edit-avatar-busy')).toBeNull();
  });

  it('with a picture offers only its removal; a registration removal sends nothing', async () => {
    fakePicker();
    const server = fakeServer();
    const avatar = { image: 'file:///data/a.jpg', loading: false, origin: 'upload-1.png' };
    const store = await openRegistration({ ...FILLED, avatar });
    await press('Аватар');
    // With a picture in place the two ways to add one are withheld, so it has to be removed before
    // another is chosen.
    expect(sheetEntries(ENTRIES)).toEqual(['Отмена', 'Удалить аватар']);
    await press('Удалить аватар');
    await act(flush);
    // Removal resets the three avatar fields and leaves the rest of the form alone.
    expect(store.getState().registration).toEqual({
      ...FILLED,
      avatar: { image: '', loading: false, origin: '' },
    });
    // The picture belongs to a form not yet sent, so there is no user record to update. A removal
    // on the profile does send a request.
    expect(server.posted).toEqual([]);
    // Opens the sheet again to show that its entries follow the current avatar.
    await press('Аватар');
    expect(sheetEntries(ENTRIES)).toEqual(['Отмена', 'Добавить из галереи', 'Сделать фото']);
  });

  it.each([
    [
      'Добавить из галереи',
      { library: 'denied' },
      'Для загрузки фото необходимо разрешить доступ к памяти смартфона',
    ],
    [
      'Сделать фото',
      { camera: 'denied' },
      'Для добовления фото необходимо разрешить доступ к камере',
    ],
  ])(
    '%s without its permission shows the notice each time and asks once',
    async (entry, answers, msg) => {
      const picker = fakePicker(answers);
      const dialogs = recordDialogs();
      await openRegistration();
      // The second round shows that the refusal is remembered: the notice comes again, but the
      // system is not asked a second time.
      for (let i = 0; i < 2; i += 1) {
        await press('Аватар');
        await press(entry);
      }
      expect(dialogs.shown.map((d) => d.message)).toEqual([msg, msg]);
      expect(picker.camera).toHaveBeenCalledTimes(1);
      expect(picker.library).toHaveBeenCalledTimes(1);
      // A refusal stops before the picker opens, for both sources.
      expect(picker.gallery).not.toHaveBeenCalled();
      expect(picker.photo).not.toHaveBeenCalled();
    },
  );

  it('a cancelled camera changes nothing', async () => {
    const picker = fakePicker({ photo: null });
    const server = fakeServer();
    const store = await openRegistration(FILLED);
    await press('Аватар');
    await press('Сделать фото');
    await act(flush);
    expect(picker.photo).toHaveBeenCalledTimes(1);
    // Compared as a whole, so a cancelled camera may not even leave a loading flag behind.
    expect(store.getState().registration).toEqual(FILLED);
    expect(server.posted).toEqual([]);
  });

  it.each([
    ['file:/data/a.jpg', 'file:///data/a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['content://media/a.jpg', 'content://media/a.jpg'],
    ['https://x/file:/a.jpg', 'https://x/file:/a.jpg'],
  ])('the picked address %s is used as %s', (picked, used) => {
    // Only a single slash right at the start is expanded. An address that already has three
    // slashes, another scheme, or 'file:/' in the middle of a web address stays as it is.
    expect(pickedAddress(picked)).toBe(used);
  });

  it.each([
    ['file:///data/a.jpg', true],
    ['images/avatars/file:///a.png', false],
    // a blob: address is the browser's only
    ['blob:http://127.0.0.1/1', false],
  ])('%s is a picture on the device: %s', (image, local) => {
    expect(isLocalPicture(image)).toBe(local);
  });
});

describe('profile editing', () => {
  it('shows the user; the e-mail box cannot be opened', async () => {
    fakePicker();
    await renderProfile(member);
    await press('Редактировать профиль');
    expect(routes()).toEqual(['Profile', 'EditProfile']);
    for (const text of [member.name, member.phone, member.email, '01.02.1990']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The e-mail is shown like the other values, but its box is disabled, so no input screen can
    // be reached from it.
    expect(screen.getByRole('button', { name: 'Почта' })).toBeDisabled();
  });

  it.each([
    ['Имя и фамилия', 'change_user_name', 'name', 'Анна Петрова'],
    ['Телефон', 'change_user_phone', 'phone', '+7 900'],
    ['Дата рождения', 'change_user_birthday', 'birthday', ''],
  ])('%s is sent as typed and shown once the server confirms', async (box, link, field, typed) => {
    fakePicker();
    // The record the server will confirm: the member with this one field changed. An emptied
    // birthday is among the cases and must be sent as an empty text.
    const changed = { ...member, [field]: typed };
    const server = fakeServer({ [link]: { success: 1, user: changed } });
    // Holding the reply splits the test in two: what is true while waiting, and what the
    // confirmation changes.
    server.hold(link);
    const store = await renderProfile(member);
    await press('Редактировать профиль');
    await press(box);
    await type(typed);
    await act(flush);
    expect(server.fields(link)[0]).toEqual([field, typed]);
    // nothing changes before the reply, and the input stays
    expect(store.getState().user).toEqual(member);
    // The boxes may lead to differently named input screens, so only the ending of the route name
    // is checked.
    expect(routes()).toEqual(['Profile', 'EditProfile', expect.stringMatching(/Input$/)]);
    server.release(link);
    await act(flush);
    await settle();
    // The confirmation closes the input screen and uncovers the editing screen below it.
    expect(routes()).toEqual(['Profile', 'EditProfile']);
    expect(store.getState().user).toEqual(changed);
    // The confirmed user is also kept on the device, as JSON of the whole record, in step with the
    // store.
    expect(JSON.parse((await getAsyncStorageData('kelm_fitness_user')) ?? '')).toEqual(changed);
  });

  it('a profile picture is uploaded, then the server record shows it below the site', async () => {
    fakePicker();
    // The avatar as the server returns it, with a path relative to the site instead of an address
    // on the device.
    const shown = { image: 'images/avatars/upload-1.png', loading: false, origin: 'upload-1.png' };
    const server = fakeServer({
      send_avatar: { success: 1, origin: 'upload-1.png' },
      update_user_avatar: {
        success: 1,
        message: 'Аватар обновлён.',
        user: { ...member, avatar: shown },
      },
    });
    const dialogs = recordDialogs();
    const store = await renderProfile(member);
    await press('Редактировать профиль');
    await press('Аватар');
    await press('Сделать фото');
    await act(flush);
    // Two requests in a row: the upload returns an origin, and that origin is what the second
    // request attaches to the user.
    expect(server.fields('update_user_avatar')[0]).toEqual(['avatar', 'upload-1.png']);
    expect(store.getState().user.avatar).toEqual(shown);
    // A path that is not a local picture gets the site's address in front, so the same field can
    // hold either kind.
    expect(screen.getByTestId('edit-avatar-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8080/images/avatars/upload-1.png',
    });
    expect(dialogs.open.map((d) => d.message)).toEqual(['Аватар обновлён.']);
  });

  it('a profile removal empties the picture at once and tells the server', async () => {
    fakePicker();
    const avatar = { image: 'images/avatars/a.png', loading: false, origin: 'a.png' };
    const server = fakeServer({
      update_user_avatar: { success: 1, message: 'Аватар удалён.', user: member },
    });
    // Held so that the emptied picture can be seen before the server has answered.
    server.hold('update_user_avatar');
    const dialogs = recordDialogs();
    const store = await renderProfile({ ...member, avatar });
    await press('Редактировать профиль');
    await press('Аватар');
    await press('Удалить аватар');
    // Right after the tap and with no reply yet, the avatar is already cleared in the store.
    expect(store.getState().user.avatar).toEqual({ image: '', loading: false, origin: '' });
    expect(screen.getByTestId('edit-avatar-glyph')).toBeOnTheScreen();
    await act(flush);
    // A removal uses the same link as a new picture, with the word 'remove' where the origin would
    // be.
    expect(server.fields('update_user_avatar')[0]).toEqual(['avatar', 'remove']);
    server.release('update_user_avatar');
    await act(flush);
    expect(dialogs.open.map((d) => d.message)).toEqual(['Аватар удалён.']);
  });

  it('an upload that gets no reply ends the spinner and shows the glyph again', async () => {
    // Announced before the request fails, since the failed upload is expected to log this line.
    expectConsole('log', /^apiHelper \| Network request failed \| send_avatar$/);
    fakePicker();
    // An Error in place of a reply makes the request itself fail, as without a network.
    fakeServer({ send_avatar: new Error('Network request failed') });
    const dialogs = recordDialogs();
    const store = await renderProfile(member);
    await press('Редактировать профиль');
    await press('Аватар');
    await press('Добавить из галереи');
    await act(flush);
    expect(dialogs.open.map((d) => d.message)).toEqual([ERROR_TEXT]);
    await act(async () => dialogs.press('OK'));
    await act(flush);
    // The picked picture is dropped and the avatar returns to the empty one, so no picture is
    // shown that the server does not have.
    expect(store.getState().user.avatar).toEqual(member.avatar);
    expect(screen.getByTestId('edit-avatar-glyph')).toBeOnTheScreen();
    expect(screen.queryByTestId('edit-avatar-busy')).toBeNull();
  });
});

describe('password change', () => {
  it('the link starts empty; both passwords are sent; back to EditProfile before the message', async () => {
    fakePicker();
    const server = fakeServer({ change_password: { success: 1, message: 'Пароль изменён.' } });
    const dialogs = recordDialogs();
    // Leaves old values in the store, so the empty form after the link proves that opening it
    // clears them.
    const store = await renderProfile(member, (s) =>
      s.dispatch(changePasswordAction({ oldPassword: 'x', newPassword: 'y' })),
    );
    await press('Редактировать профиль');
    await press('Изменить пароль');
    expect(store.getState().changePassword).toEqual({ oldPassword: '', newPassword: '' });
    // Looked up at each use, because the button's state changes as the passwords come in.
    const submit = () => screen.getByRole('button', { name: 'Сохранить' });
    expect(submit()).toBeDisabled();
    await press('Текущий пароль');
    expect(screen.getByTestId('input-screen-input').props.secureTextEntry).toBe(true);
    await type('old1');
    // One password of the two is not enough to submit.
    expect(submit()).toBeDisabled();
    await press('Новый пароль (минимум 4 символа)');
    await type('new1');
    // One dot for each character: four for 'old1' and four for 'new1' make eight.
    expect(screen.getAllByTestId('password-dot')).toHaveLength(8);
    await press('Сохранить');
    await act(flush);
    await settle();
    // Only the first two fields are compared; the client adds its own after them.
    expect(server.fields('change_password').slice(0, 2)).toEqual([
      ['oldPassword', 'old1'],
      ['newPassword', 'new1'],
    ]);
    // The message is still open here, so the return to the editing screen did not wait for its OK.
    expect(routes()).toEqual(['Profile', 'EditProfile']);
    expect(dialogs.open.map((d) => d.message)).toEqual(['Пароль изменён.']);
    // Neither password stays in the store once the change has succeeded.
    expect(store.getState().changePassword).toEqual({ oldPassword: '', newPassword: '' });
  });
});

describe('establishment choice', () => {
  const list = [
    { id: '1', address: 'ул. Ленина, 1' },
    { id: '2', address: 'пр. Мира, 2' },
  ];

  it('a row becomes the choice, is kept on the device and shows on the profile', async () => {
    const server = fakeServer();
    const store = await renderProfile(member, (s) =>
      s.dispatch(setEstablishmentAction({ current: '1', list })),
    );
    // The profile's button carries the address of the current establishment, so its label is also
    // the way to find it.
    await press('ул. Ленина, 1');
    expect(routes()).toEqual(['Profile', 'SetAddress']);
    await press('пр. Мира, 2');
    await act(flush);
    expect(routes()).toEqual(['Profile']);
    // Only `current` moves to the chosen id; the list is the same as before.
    expect(store.getState().establishment).toEqual({ current: '2', list });
    // Just the id is kept on the device, as plain text, not the whole record.
    expect(await getAsyncStorageData('kelm_fitness_establishment')).toBe('2');
    expect(screen.getByRole('button', { name: 'пр. Мира, 2' })).toBeOnTheScreen();
    // The choice is local to the device and the store; the server is not told at this point.
    expect(server.posted).toEqual([]);
  });

  it('with no list the screen is empty', async () => {
    await renderProfile(member);
    // With nothing chosen, the button shows this prompt in place of an address.
    await press('Выберите заведение');
    expect(routes()).toEqual(['Profile', 'SetAddress']);
    expect(screen.queryByRole('button', { name: /ул\./ })).toBeNull();
  });
});
