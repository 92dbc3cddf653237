/*
 * Drives the subscription form through real navigators and a real store against a fake server, in
 * both stacks that hold it. A helper fills the store, opens the form and hands back the server,
 * the recorded dialogs and the store, which the tests then inspect. Covered are the rule for the
 * add button, the fields sent and their order, the pull between duration and dates, and the
 * scanner sheet that stands in when no client code is known. Time is faked, so each step has to be
 * settled before the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigate } from '../../app/navigationRef';
import { inApp } from '../../requests/testScreens';
import { fakeServer, recordDialogs, testStore, userWithRole } from '../../requests/testUtils';
import { getCurrentDate } from '../../services/dates';
import { ADD_SUBSCRIPTION_INITIAL } from '../../store/initialState';
import type { ClientRecord } from '../../store/records';
import {
  addSubscriptionAction,
  setCurrentUserAction,
  setEstablishmentAction,
  setUserAction,
} from '../../store/reducer';
import { ScannerStackNavigator } from '../scanner/ScannerStackNavigator';
import { UsersStackNavigator } from './UsersStackNavigator';

/**
 * The mocked camera module exposes this handle, through which the tests set the permission status.
 */
const { __camera: camera } = jest.requireMock('expo-camera');

const choice = (id: string, name: string) => ({ id, name });
/**
 * Choices with an empty id, such as the first coach, are real entries meaning none. The second
 * type has hide_subscription '1' and must not be offered by the form.
 */
const DATA = {
  coaches: [choice('', 'Без тренера'), choice('1', 'Мария Лебедева')],
  types: [
    { ...choice('1', 'Тренажёрный зал'), hide_subscription: '0' },
    { ...choice('4', 'Разовое посещение'), hide_subscription: '1' },
  ],
  durations: [choice('1', '1 месяц'), choice('3', '3 месяца')],
  workouts: [choice('8', '8 тренировок'), choice('0', 'Безлимит')],
  constraints: [choice('', 'Нет ограничений'), choice('1', 'С 07:00 до 17:00')],
  payment_methods: [choice('1', 'Наличные'), choice('2', 'Карта')],
};

/**
 * The secret is the value expected in the data field when the form is sent without scanning.
 */
const anna: ClientRecord = {
  id: '101',
  name: 'Анна Смирнова',
  email: 'anna@example.com',
  secret: 'MEMBER-SECRET',
  phone: '',
  last_visit: '',
  date_registration: '',
};

type Stack = 'users' | 'scanner';
const STACKS: Record<Stack, { navigator: ComponentType; route: string }> = {
  users: { navigator: UsersStackNavigator, route: 'AddSubscriptionUser' },
  scanner: { navigator: ScannerStackNavigator, route: 'AddSubscriptionScanner' },
};

beforeEach(() => {
  // Set before anything renders, so that timers started by the screens are the fake ones settle
  // can advance.
  jest.useFakeTimers();
  // The mock's status outlives a single test, so it is put back to granted each time.
  camera.status = camera.granted;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Moves the fake clock by 600 ms inside act; the async variant also lets promises resolve between
 * timers, so replies and screen changes are finished afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

/**
 * Without an explicit client the users stack gets one and the scanner stack none, which decides
 * whether the add button sends at once or opens the sheet. Entries in replies override the two
 * default answers by request name.
 */
async function openForm(
  stack: Stack,
  { client = stack === 'users' ? anna : undefined, replies = {} as Record<string, unknown> } = {},
) {
  // Set up before rendering, because the form asks for its lists as soon as it opens.
  const server = fakeServer({
    get_subscriptions_data: { success: 1, data: DATA },
    add_subscription: { success: 1, message: 'Абонемент добавлен' },
    ...replies,
  });
  const dialogs = recordDialogs();
  const store = testStore();
  store.dispatch(setUserAction(userWithRole('admin')));
  store.dispatch(setEstablishmentAction({ current: '1', list: null }));
  if (client) store.dispatch(setCurrentUserAction(client));
  // what both openers do first
  store.dispatch(addSubscriptionAction({ ...ADD_SUBSCRIPTION_INITIAL, note: 'старое' }));
  // Replaces the whole form, so the note left by the dispatch before it must not reach the screen
  // or the request.
  store.dispatch(addSubscriptionAction(ADD_SUBSCRIPTION_INITIAL));
  const { navigator: Navigator, route } = STACKS[stack];
  render(inApp(store, <Navigator />));
  await settle();
  // Navigation goes through the shared ref, which works only once the navigator is mounted, hence
  // the settle before it.
  act(() => navigate(route));
  await settle();
  return { server, dialogs, store };
}

const addButton = () => screen.getByRole('button', { name: 'Добавить' });
/**
 * The dropdown is found by the label it shows now: the prompt while nothing is chosen, afterwards
 * the name of the chosen item.
 */
async function pick(current: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: current }));
  fireEvent.press(screen.getByRole('button', { name: item }));
  await settle();
}
// a day of the current month on the picker
async function pickDay(caption: string, day: string) {
  fireEvent.press(screen.getByRole('button', { name: caption }));
  await settle();
  // The first eight characters of the current date are year and month with their dashes:
  // 2026-02-17 gives 2026-02-, and day 05 makes day-2026-02-05.
  fireEvent.press(screen.getByTestId(`day-${getCurrentDate().slice(0, 8)}${day}`));
  await settle();
}

/**
 * The smallest set that enables the button; the rows below take one part away at a time.
 */
const filled = {
  workoutsCount: choice('8', '8 тренировок'),
  type: choice('1', 'Тренажёрный зал'),
  duration: choice('3', '3 месяца'),
};

describe.each<Stack>(['users', 'scanner'])('the submit rule in the %s stack', (stack) => {
  // Count and type are always needed. The period may come from a duration or from two dates, but
  // one date alone is not enough.
  it.each([
    ['nothing', false, {}],
    ['count, type and duration', true, filled],
    ['count and type, no duration nor dates', false, { ...filled, duration: choice('', '') }],
    ['no count', false, { ...filled, workoutsCount: choice('', '') }],
    ['no type', false, { ...filled, type: choice('', '') }],
    [
      'count, type, one date',
      false,
      { ...filled, duration: choice('', ''), activation_date: '2026-02-01' },
    ],
    [
      'count, type, both dates',
      true,
      {
        ...filled,
        duration: choice('', ''),
        activation_date: '2026-02-01',
        expire_date: '2026-03-01',
      },
    ],
  ])('%s (active: %s)', async (_, active, fields) => {
    const { store } = await openForm(stack);
    act(() => {
      // Written straight to the store, past the field handlers, so each row starts from exactly
      // the stated fields.
      store.dispatch(addSubscriptionAction({ ...ADD_SUBSCRIPTION_INITIAL, ...fields }));
    });
    if (active) expect(addButton()).toBeEnabled();
    else expect(addButton()).toBeDisabled();
  });
});

describe('issuing a subscription', () => {
  it('asks for the lists of the establishment, then sends every field in order with the client code', async () => {
    const { server, dialogs, store } = await openForm('users');
    // The establishment is the one openForm put in the store.
    expect(server.fields('get_subscriptions_data')?.[0]).toEqual(['establishment', '1']);
    // only the types offered for subscriptions
    fireEvent.press(screen.getByRole('button', { name: 'Укажите тип абонемента' }));
    // Checked while the dropdown is open; with it closed the item would be missing for any reason.
    expect(screen.queryByRole('button', { name: 'Разовое посещение' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Тренажёрный зал' }));
    await pick('Укажите количество тренировок', '8 тренировок');
    await pick('Укажите срок действия', '3 месяца');
    await pick('Без тренера', 'Мария Лебедева');
    fireEvent.press(screen.getByRole('button', { name: 'Примечание' }));
    await settle();
    // The note and the cost use the same input test id, so each is saved and settled before the
    // other is opened.
    fireEvent.changeText(screen.getByTestId('input-screen-input'), 'утро');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Стоимость' }));
    await settle();
    fireEvent.changeText(screen.getByTestId('input-screen-input'), '3 500 ₽');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Активировать' }));
    fireEvent.press(addButton());
    await settle();
    // The order is part of the check. The constraint and payment method were never touched and
    // still go out, as empty texts. The slice leaves out whatever follows the form's thirteen
    // fields.
    expect(server.fields('add_subscription')?.slice(0, 13)).toEqual([
      ['workouts_count', '8'],
      ['coach', '1'],
      ['type', '1'],
      ['duration', '3'],
      ['constraint', ''],
      ['note', 'утро'],
      ['cost', '3 500 ₽'],
      ['payment_method', ''],
      ['activation', '1'],
      ['data', 'MEMBER-SECRET'],
      ['establishment', '1'],
      ['activation_date', ''],
      ['expire_date', ''],
    ]);
    // The client has both id and code, so the form was sent without the sheet.
    expect(screen.queryByTestId('scanner-sheet')).toBeNull();
    dialogs.press('OK');
    await settle();
    // The form is compared after OK is pressed on the success message.
    expect(store.getState().addSubscription).toEqual(ADD_SUBSCRIPTION_INITIAL);
  });

  it('a date empties the duration, a duration empties the dates; both dates dim the duration and keep the activation', async () => {
    const { store, server } = await openForm('users');
    await pick('Укажите количество тренировок', '8 тренировок');
    await pick('Укажите тип абонемента', 'Тренажёрный зал');
    // Ticked while the dates are empty, since two dates lock the box.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Активировать' }));
    await pick('Укажите срок действия', '1 месяц');
    await pickDay('Действителен с', '05');
    expect(store.getState().addSubscription.duration).toEqual({ id: '', name: '' });
    // Count and type are still set; the button is off because the single date has wiped the
    // duration.
    expect(addButton()).toBeDisabled();
    // The dropdown is found by its prompt again, which itself shows that the duration was emptied.
    await pick('Укажите срок действия', '3 месяца');
    expect(store.getState().addSubscription).toMatchObject({
      activation_date: '',
      expire_date: '',
    });

    await pickDay('Действителен с', '05');
    await pickDay('Действителен по', '20');
    expect(screen.getByTestId('field-duration')).toHaveStyle({ opacity: 0.2 });
    const box = screen.getByRole('checkbox', { name: 'Активировать' });
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
    // This press on the locked box must change nothing; activation '1' in the request below proves
    // it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Активировать' }));
    fireEvent.press(addButton());
    await settle();
    // Turned into an object because only the values matter here, not their order.
    const sent = Object.fromEntries(server.fields('add_subscription') ?? []);
    const month = getCurrentDate().slice(0, 8);
    expect(sent).toMatchObject({
      duration: '',
      activation: '1',
      activation_date: `${month}05`,
      expire_date: `${month}20`,
    });
  });

  it('without a known client code the add button opens the sheet; its first code sends the form', async () => {
    const { server, dialogs, store } = await openForm('scanner', {
      replies: { add_subscription: { error: 1, message: 'Клиент не найден' } },
    });
    act(() => {
      store.dispatch(addSubscriptionAction({ ...ADD_SUBSCRIPTION_INITIAL, ...filled, note: 'н' }));
    });
    fireEvent.press(addButton());
    await settle();
    const sheet = screen.getByTestId('scanner-sheet');
    expect(within(sheet).getByText('Добавление абонемента')).toBeOnTheScreen();
    expect(server.of('add_subscription')).toHaveLength(0);
    fireEvent(screen.getByTestId('qr-camera'), 'barcodeScanned', { type: 'qr', data: 'CODE-1' });
    // The second code arrives before the first request has settled. There must still be one
    // request, and it must carry CODE-1.
    fireEvent(screen.getByTestId('qr-camera'), 'barcodeScanned', { type: 'qr', data: 'CODE-2' });
    await settle();
    expect(server.of('add_subscription')).toHaveLength(1);
    expect(Object.fromEntries(server.fields('add_subscription') ?? [])).toMatchObject({
      data: 'CODE-1',
      workouts_count: '8',
    });
    // an error closes the sheet after OK and keeps the entries
    dialogs.press('OK');
    await settle();
    expect(screen.queryByTestId('scanner-sheet')).toBeNull();
    expect(store.getState().addSubscription).toMatchObject({
      ...filled,
      note: 'н',
      scanner: false,
    });
  });

  it('a client with an empty code gets the sheet; its close button keeps the form', async () => {
    // An id alone is not enough to send: the empty code leads to the sheet, just as having no
    // client does.
    const { server, store } = await openForm('users', { client: { ...anna, secret: '' } });
    act(() => {
      store.dispatch(addSubscriptionAction({ ...ADD_SUBSCRIPTION_INITIAL, ...filled }));
    });
    fireEvent.press(addButton());
    await settle();
    expect(screen.getByTestId('scanner-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    await settle();
    expect(screen.queryByTestId('scanner-sheet')).toBeNull();
    expect(store.getState().addSubscription).toMatchObject({ ...filled, scanner: false });
    // Closing the sheet sends nothing.
    expect(server.of('add_subscription')).toHaveLength(0);
  });

  it('a type list with nothing for subscriptions shows the caption alone and never enables the button', async () => {
    // The override replaces the whole default reply, so the only type left is one hidden from
    // subscriptions.
    await openForm('users', {
      replies: {
        get_subscriptions_data: {
          success: 1,
          data: { ...DATA, types: [{ ...choice('4', 'Разовое'), hide_subscription: '1' }] },
        },
      },
    });
    expect(screen.getByText('Тип абонемента')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Укажите тип абонемента' })).toBeNull();
    await pick('Укажите количество тренировок', '8 тренировок');
    await pick('Укажите срок действия', '1 месяц');
    // Count and duration are set, so the missing type alone keeps the button off.
    expect(addButton()).toBeDisabled();
  });
});
