/*
 * Tests the new-client form at two levels: the rule that enables its button, as a plain function,
 * and the whole path through the users stack with a fake server. The form's values live in the
 * store, so the tests can preload them, follow them through success and failure, and check that
 * they survive leaving the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { inApp } from '../../requests/testScreens';
import { fakeServer, recordDialogs, testStore, userWithRole } from '../../requests/testUtils';
import { ADD_USER_FORM_INITIAL } from '../../store/initialState';
import { addUserFormAction, setUserAction } from '../../store/reducer';
import { canAddUser, type AddUserFormState } from './addUserForm';
import { UsersStackNavigator } from './UsersStackNavigator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Lets pending replies and screen transitions finish; assertions made before it may still see the
 * previous screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
/**
 * Name of the route now in focus, used to tell whether the form stayed open or went back to the
 * list.
 */
const inView = () => navigationRef.getCurrentRoute()?.name;

/**
 * The given fields are stored before rendering, and the form is opened by its real button, so that
 * button must not clear them. A reply replaces the default success answer.
 */
async function openForm(form: Partial<AddUserFormState> = {}, reply?: unknown) {
  const server = fakeServer({
    add_user: reply ?? { success: 1, message: 'Клиент зарегистрирован.' },
  });
  const dialogs = recordDialogs();
  const store = testStore();
  store.dispatch(setUserAction(userWithRole('admin')));
  store.dispatch(addUserFormAction({ ...ADD_USER_FORM_INITIAL, ...form }));
  render(inApp(store, <UsersStackNavigator />));
  await settle();
  fireEvent.press(screen.getByTestId('add-client-button'));
  await settle();
  return { server, dialogs, store };
}

/**
 * Each field is edited on its own input screen: open it, check its title, type, save, and settle
 * so that the form is back in view.
 */
async function type(caption: string, text: string, title: string) {
  fireEvent.press(screen.getByRole('button', { name: caption }));
  await settle();
  expect(screen.getByText(title, { exact: true })).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('input-screen-input'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
  await settle();
}

/**
 * The input screens save with a button of the same name, so call this only with the form in view.
 */
const submit = () => screen.getByRole('button', { name: 'Сохранить' });
const filled = { name: 'Пётр Иванов', phone: '+7 900 111-22-33', email: '', gender: 'male' };

describe('the new-client button', () => {
  it.each<[string, boolean, Partial<AddUserFormState>]>([
    ['name, phone and gender', true, {}],
    ['no e-mail, which is optional', true, { email: '' }],
    ['no name', false, { name: '' }],
    ['no phone', false, { phone: '' }],
    ['no gender', false, { gender: '' }],
  ])('with %s: enabled %p', (_case, enabled, change) => {
    // Each row changes one field of a complete form, and the first changes none.
    expect(canAddUser({ ...filled, ...change })).toBe(enabled);
  });
});

describe('the new-client form', () => {
  it('sends the typed fields in order, the e-mail as user_email, then is back on the list', async () => {
    const { server, store, dialogs } = await openForm();
    expect(inView()).toBe('AddUser');
    expect(submit()).toBeDisabled();
    await type('Имя и фамилия', 'Пётр Иванов', 'Имя и фамилия');
    await type('Телефон', '+7 900 111-22-33', 'Телефон');
    await type('Почта', 'petr@example.com', 'Почта');
    // All three texts are in, and the button still waits for the gender.
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Женский' }));
    // The second choice must replace the first, not join it.
    fireEvent.press(screen.getByRole('radio', { name: 'Мужской' }));
    expect(screen.getByRole('radio', { name: 'Мужской' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Женский' })).not.toBeChecked();
    fireEvent.press(submit());
    await settle();
    // The new client's address goes out as user_email because email, together with hash, belongs
    // to the signed-in user.
    expect(server.fields('add_user')?.slice(0, 6)).toEqual([
      ['name', 'Пётр Иванов'],
      ['phone', '+7 900 111-22-33'],
      ['user_email', 'petr@example.com'],
      ['gender', 'male'],
      ['email', 'admin@example.com'],
      ['hash', 'h'],
    ]);
    // The list is already in view and the form reset while the success message is still open, as
    // OK has not been pressed.
    expect(inView()).toBe('Users');
    expect(store.getState().addUserForm).toEqual(ADD_USER_FORM_INITIAL);
    expect(dialogs.open.map((d) => d.message)).toEqual(['Клиент зарегистрирован.']);
  });

  it('an error keeps the form; opening it again shows the earlier values', async () => {
    const { store, dialogs } = await openForm(filled, {
      error: 1,
      message: 'Такой клиент уже есть',
    });
    // The gender is preloaded as male; pressing the chosen option again must not clear it.
    fireEvent.press(screen.getByRole('radio', { name: 'Мужской' }));
    expect(store.getState().addUserForm.gender).toBe('male');
    fireEvent.press(submit());
    await settle();
    act(() => dialogs.press('OK'));
    await settle();
    expect(inView()).toBe('AddUser');
    // After the error nothing typed is lost, so the user can correct it and send again.
    expect(store.getState().addUserForm).toEqual(filled);
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle();
    fireEvent.press(screen.getByTestId('add-client-button'));
    await settle();
    // Leaving and opening again does not reset the form; only a successful request does.
    expect(screen.getByRole('button', { name: 'Имя и фамилия' })).toHaveAccessibilityValue({
      text: 'Пётр Иванов',
    });
  });
});
