/*
 * Covers the establishment code as a function, then the stack as a user meets it: header buttons
 * by role, the resets before each form, and the rhythm of the write-off scanner. The screen tests
 * share one setup that renders the navigator over a real store and a fake server, and the camera
 * is a mock whose scans are fired by hand. Since state lives in that store, leftovers are planted
 * in it first to show that opening a form removes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { establishment_code_fallback } from '../../config/settings';
import { inApp } from '../../requests/testScreens';
import { fakeServer, recordDialogs, testStore, userWithRole } from '../../requests/testUtils';
import { ADD_SUBSCRIPTION_INITIAL, ONE_TIME_WORKOUT_FORM_INITIAL } from '../../store/initialState';
import type { EstablishmentState } from '../../store/records';
import {
  addSubscriptionAction,
  oneTimeWorkoutFormAction,
  setEstablishmentAction,
  setUserAction,
} from '../../store/reducer';
import { establishmentCode } from './establishmentCode';
import { ScannerStackNavigator } from './ScannerStackNavigator';

/**
 * The mocked camera module exposes its permission state, which the tests set before rendering.
 */
const { __camera: camera } = jest.requireMock('expo-camera');

describe('the establishment code', () => {
  // Three shapes of an entry: with a code, with an empty code and with no code.
  const list = [{ id: '1', s: 'CLUB-1' }, { id: '2', s: '' }, { id: '3' }];
  it.each<[string, unknown]>([
    ['the current establishment', { current: '1', list }],
    ['an empty code', { current: '2', list }],
    ['no code at all', { current: '3', list }],
    ['an id not in the list', { current: '9', list }],
    ['no establishment chosen', { current: null, list }],
    ['no list', { current: '1', list: null }],
    ['a list that is not a list', { current: '1', list: { id: '1', s: 'CLUB-1' } }],
    ['a list with gaps', { current: '1', list: [null, 'x', { id: '1', s: 'CLUB-1' }] }],
    ['an id of another type', { current: 1, list }],
  ])('%s', (_, establishment) => {
    // Of these cases only a current id of the string '1' together with a real array gives
    // 'CLUB-1'. The numeric 1 falls back although it looks equal, and the list with gaps still
    // finds its entry past null and 'x'.
    const expected =
      (establishment as EstablishmentState).current === '1' &&
      Array.isArray((establishment as EstablishmentState).list)
        ? 'CLUB-1'
        : establishment_code_fallback;
    expect(establishmentCode(establishment as EstablishmentState)).toBe(expected);
  });

  it('the fallback is the site address without its final slash', () => {
    expect(establishment_code_fallback).not.toMatch(/\/$/);
    expect(establishment_code_fallback).toMatch(/^https?:\/\//);
  });
});

/**
 * Moves the fake clock far enough for replies and screen transitions; the async form also lets
 * pending promises finish.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
const inView = () => navigationRef.getCurrentRoute()?.name;
/**
 * Fires the camera's event directly; it throws if the camera is not on screen, so a scan also
 * proves that it is drawn.
 */
const scan = (data: string) =>
  fireEvent(screen.getByTestId('qr-camera'), 'barcodeScanned', { type: 'qr', data });
const scanAgain = () => screen.getByRole('button', { name: 'Отсканировать ещё' });

// Permission is reset to granted for each test, as the mock object is shared by the whole module.
beforeEach(() => {
  jest.useFakeTimers();
  camera.status = camera.granted;
  camera.answer = camera.granted;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default add_record reply finds one subscription; a test passes its own reply under the same
 * name to replace it.
 */
async function renderStack(role = 'admin', replies: Record<string, unknown> = {}) {
  const server = fakeServer({
    add_record: { success: 1, subscriptions: [{ id: '202', type: 'Йога', active: true }] },
    get_day_workouts: { success: 1, workouts: [] },
    ...replies,
  });
  const dialogs = recordDialogs();
  const store = testStore();
  store.dispatch(setUserAction(userWithRole(role)));
  store.dispatch(setEstablishmentAction({ current: '1', list: [{ id: '1', s: 'CLUB-1' }] }));
  render(inApp(store, <ScannerStackNavigator />));
  await settle();
  return { server, dialogs, store };
}

describe('the establishment code screen', () => {
  it.each([
    ['admin', true],
    ['user', false],
  ])('header controls for %s: %p', async (role, shown) => {
    // The double negation turns the found element or null into a boolean to compare with the
    // expected one.
    await renderStack(role);
    expect(!!screen.queryByTestId('day-workouts-button')).toBe(shown);
    expect(!!screen.queryByTestId('new-subscription-button')).toBe(shown);
  });

  it('today’s visits are asked for the current establishment and open under their title', async () => {
    const { server } = await renderStack();
    fireEvent.press(screen.getByTestId('day-workouts-button'));
    await settle();
    expect(server.fields('get_day_workouts')?.[0]).toEqual(['establishment', '1']);
    expect(inView()).toBe('DayWorkouts');
    expect(screen.getByText('Тренировки')).toBeOnTheScreen();
  });

  it('a new subscription starts from an empty form', async () => {
    const { store } = await renderStack();
    // Plants an old note, so an equal initial state afterwards can only come from the reset on the
    // press.
    store.dispatch(addSubscriptionAction({ ...ADD_SUBSCRIPTION_INITIAL, note: 'старое' }));
    fireEvent.press(screen.getByTestId('new-subscription-button'));
    await settle();
    expect(store.getState().addSubscription).toEqual(ADD_SUBSCRIPTION_INITIAL);
    expect(inView()).toBe('AddSubscriptionScanner');
  });

  it('the one-time visit starts from an empty form', async () => {
    const { store } = await renderStack();
    // The leftover cost of '500' must be gone by the time the form opens.
    store.dispatch(oneTimeWorkoutFormAction({ ...ONE_TIME_WORKOUT_FORM_INITIAL, cost: '500' }));
    fireEvent.press(screen.getByRole('button', { name: 'Разовое посещение' }));
    await settle();
    expect(store.getState().oneTimeWorkoutForm).toEqual(ONE_TIME_WORKOUT_FORM_INITIAL);
    expect(inView()).toBe('OneTimeWorkoutForm');
  });

  it('without an e-mail both buttons are inactive', async () => {
    const { store } = await renderStack();
    // The e-mail is removed after rendering, inside act, so the test also shows that the buttons
    // follow the store while on screen.
    act(() => {
      store.dispatch(setUserAction({ ...userWithRole('admin'), email: '' }));
    });
    for (const name of ['Списать тренировку', 'Разовое посещение']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
  });
});

describe('the write-off scanner', () => {
  // Reaches the scanner through its button and confirms the route, so a later failure is about
  // scanning and not about getting there.
  async function openScanner(replies: Record<string, unknown> = {}) {
    const setup = await renderStack('admin', replies);
    fireEvent.press(screen.getByRole('button', { name: 'Списать тренировку' }));
    await settle();
    expect(inView()).toBe('Scanner');
    return setup;
  }

  it('reads one code, then only after scan-again', async () => {
    // The error reply keeps the scanner open, which a found member would not.
    const { server } = await openScanner({ add_record: { error: 1, message: 'Не найден' } });
    expect(scanAgain()).toBeDisabled();
    scan('MEMBER-1');
    // The second scan comes before the first is answered and must be ignored, so one member is not
    // written off for another's code.
    scan('MEMBER-2');
    await settle();
    expect(server.of('add_record').map((request) => request.parts[0])).toEqual([
      ['data', 'MEMBER-1'],
    ]);
    // an error keeps the screen, reading stopped
    expect(inView()).toBe('Scanner');
    expect(scanAgain()).toBeEnabled();
    // Scan-again allows exactly one more code: MEMBER-2 is sent this time and MEMBER-3 is dropped,
    // and the button is disabled again until a code is read.
    fireEvent.press(scanAgain());
    await settle();
    expect(scanAgain()).toBeDisabled();
    scan('MEMBER-2');
    scan('MEMBER-3');
    await settle();
    expect(server.of('add_record').map((request) => request.parts[0])).toEqual([
      ['data', 'MEMBER-1'],
      ['data', 'MEMBER-2'],
    ]);
  });

  it('a found member opens the choice; coming back reads again without scan-again', async () => {
    const { server } = await openScanner();
    scan('MEMBER-1');
    await settle();
    expect(inView()).toBe('ChoiceSubscriptions');
    // The scanner stays in the stack beneath the choice, so its camera has to be gone from the
    // tree and not merely covered.
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    act(() => navigationRef.goBack());
    await settle();
    expect(inView()).toBe('Scanner');
    // Disabled means the reader is ready: returning builds a new one, so the earlier scan no
    // longer blocks it.
    expect(scanAgain()).toBeDisabled();
    scan('MEMBER-2');
    await settle();
    // Two requests show that the scan after coming back was really sent.
    expect(server.of('add_record')).toHaveLength(2);
  });
});
