/*
 * Runs the one-time visit and the day's visits through the real scanner stack and store, with a
 * fake server giving the replies. Each screen test signs in an admin, sets the establishment and
 * reaches its screen by pressing buttons, then checks the request fields, the current route, the
 * store or what is drawn. The button rule alone is tested as a plain function. Fake timers drive
 * all waiting, so every press that starts a request or a transition is followed by a settle before
 * the result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { site } from '../../config/settings';
import { inApp } from '../../requests/testScreens';
import { fakeServer, recordDialogs, testStore, userWithRole } from '../../requests/testUtils';
import { ONE_TIME_WORKOUT_FORM_INITIAL } from '../../store/initialState';
import { setEstablishmentAction, setUserAction } from '../../store/reducer';
import { canRegister, type OneTimeWorkoutFormState } from './oneTimeWorkout';
import { ScannerStackNavigator } from './ScannerStackNavigator';

/**
 * Leaving out the third argument gives a type whose flag is undefined, which is how 'Сауна' is
 * made.
 */
const type = (id: string, name: string, hide_one_time?: string) => ({ id, name, hide_one_time });
/**
 * Of the three types only '1' with the flag '0' may be offered; '3' has the flag '1' and '5' has
 * none. The first coach has an empty id, which stands for no coach in the request.
 */
const DATA = {
  coaches: [
    { id: '', name: 'Без тренера' },
    { id: '7', name: 'Мария Лебедева' },
  ],
  // a type without the flag is not offered either
  types: [type('1', 'Тренажёрный зал', '0'), type('3', 'Персональные', '1'), type('5', 'Сауна')],
  durations: [],
  workouts: [],
  constraints: [],
  payment_methods: [
    { id: '1', name: 'Наличные' },
    { id: '2', name: 'Карта' },
  ],
};
/**
 * The two visits are opposites: 801 has a key, a coach and a photo, while 802 leaves all three
 * empty, so together they cover both sides of each condition in the card.
 */
const VISITS = [
  {
    id: '801',
    type: 'Йога',
    key_number: '12',
    start: '08:00',
    finish: '09:00',
    coach: 'Мария Лебедева',
    coach_photo: 'images/coaches/1.png',
    workout_count: '4 из 8',
    name: 'Анна Смирнова',
    phone: '+7 916 555-12-34',
  },
  {
    id: '802',
    type: 'Тренажёрный зал',
    key_number: '',
    start: '10:30',
    finish: '12:00',
    coach: '',
    coach_photo: '',
    workout_count: 'Разовое',
    name: 'Борис Ковалёв',
    phone: '+7 903 123-05-05',
  },
];

beforeEach(() => jest.useFakeTimers());
// Real timers return first, then spied functions get their originals back, so neither leaks into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Advances the fake clock by 600 ms asynchronously, which also lets promises resolve between
 * timers; act applies the resulting renders before the test goes on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
const inView = () => navigationRef.getCurrentRoute()?.name;

/**
 * Opens the stack on its first screen. The replies argument is spread after the defaults, so a
 * test overrides one request by its name and keeps the success replies of the others.
 */
async function renderScanner(replies: Record<string, unknown> = {}) {
  const server = fakeServer({
    get_subscriptions_data: { success: 1, data: DATA },
    register_one_time_workout: { success: 1, message: 'Разовое посещение зарегистрировано.' },
    get_day_workouts: { success: 1, workouts: VISITS },
    ...replies,
  });
  const dialogs = recordDialogs();
  const store = testStore();
  store.dispatch(setUserAction(userWithRole('admin')));
  // The requests need only the current id, so the list may stay null here; this '2' is the
  // establishment the tests later look for in the sent fields.
  store.dispatch(setEstablishmentAction({ current: '2', list: null }));
  render(inApp(store, <ScannerStackNavigator />));
  await settle();
  return { server, dialogs, store };
}

/**
 * Goes through the button of the first screen rather than straight to the route, so the form is
 * reset on the way as in real use.
 */
async function openForm(replies: Record<string, unknown> = {}) {
  const opened = await renderScanner(replies);
  fireEvent.press(screen.getByRole('button', { name: 'Разовое посещение' }));
  await settle();
  return opened;
}

const button = () => screen.getByRole('button', { name: 'Зарегистрировать' });

describe('the one-time visit button', () => {
  const chosen = { id: '1', name: 'Тренажёрный зал' };
  it.each<[string, boolean, Partial<OneTimeWorkoutFormState>]>([
    ['a type', true, { type: chosen }],
    ['a type alone, no coach, cost or payment', true, { type: chosen, cost: '' }],
    ['no type', false, { cost: '500', payment_method: { id: '1', name: 'Наличные' } }],
    ['a type with a name but no id', false, { type: { id: '', name: 'Тренажёрный зал' } }],
  ])('with %s: enabled %p', (_case, enabled, form) => {
    // Each case overlays a few fields on the initial form, so anything not named stays unchosen.
    // Only the id of the type decides: cost and payment without a type do not enable the button,
    // nor does a name with an empty id.
    expect(canRegister({ ...ONE_TIME_WORKOUT_FORM_INITIAL, ...form })).toBe(enabled);
  });
});

describe('the one-time visit form', () => {
  it('asks for the lists of the establishment and offers only the one-time types', async () => {
    const { server } = await openForm();
    expect(inView()).toBe('OneTimeWorkoutForm');
    // Index 0 is the first field of the request, a pair of name and value.
    expect(server.fields('get_subscriptions_data')?.[0]).toEqual(['establishment', '2']);
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Укажите тип абонемента' }));
    expect(screen.getByRole('button', { name: 'Тренажёрный зал' })).toBeOnTheScreen();
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Персональные' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Сауна' })).toBeNull();
  });

  it('sends the fields in order, empty where nothing was chosen, then goes back emptied', async () => {
    const { server, store, dialogs } = await openForm();
    // The first press opens the dropdown by its placeholder, the second picks an option.
    fireEvent.press(screen.getByRole('button', { name: 'Укажите тип абонемента' }));
    fireEvent.press(screen.getByRole('button', { name: 'Тренажёрный зал' }));
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    await settle();
    // Compares the first five pairs as an array, so both their order and the empty strings for
    // untouched fields count; pairs after the fifth are not compared.
    expect(server.fields('register_one_time_workout')?.slice(0, 5)).toEqual([
      ['type', '1'],
      ['coach', ''],
      ['cost', ''],
      ['payment_method', ''],
      ['establishment', '2'],
    ]);
    // Success has three effects to hold together: the route returns to the code screen, the form
    // is emptied and the server's message is shown.
    expect(inView()).toBe('QR_admin');
    expect(store.getState().oneTimeWorkoutForm).toEqual(ONE_TIME_WORKOUT_FORM_INITIAL);
    expect(dialogs.open.map((d) => d.message)).toEqual(['Разовое посещение зарегистрировано.']);
  });

  it('keeps the cost as typed and the chosen coach and payment through the cost input', async () => {
    const { server } = await openForm();
    // With no coach chosen the closed dropdown answers to this name; the next press picks coach
    // '7'.
    fireEvent.press(screen.getByRole('button', { name: 'Без тренера' }));
    fireEvent.press(screen.getByRole('button', { name: 'Мария Лебедева' }));
    fireEvent.press(screen.getByRole('button', { name: 'Стоимость' }));
    await settle();
    expect(inView()).toBe('OneTimeWorkoutCostInput');
    expect(screen.getByText('Укажите стоимость тренировки')).toBeOnTheScreen();
    // Letters and a currency sign are typed on purpose: the cost must reach the server unparsed.
    fireEvent.changeText(screen.getByTestId('input-screen-input'), '700 ₽ наличными');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Стоимость' })).toHaveAccessibilityValue({
      text: '700 ₽ наличными',
    });
    // the payment bar shows no placeholder text, but a screen reader still hears its caption
    fireEvent.press(screen.getByRole('button', { name: 'Способ оплаты' }));
    fireEvent.press(screen.getByRole('button', { name: 'Карта' }));
    // Asking for the collapsed state singles out the dropdown itself, which now bears the chosen
    // name, from an option in an open list.
    expect(screen.getByRole('button', { name: 'Карта', expanded: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Укажите тип абонемента' }));
    fireEvent.press(screen.getByRole('button', { name: 'Тренажёрный зал' }));
    fireEvent.press(button());
    await settle();
    // Turning the pairs into an object drops their order, so this checks values only.
    expect(Object.fromEntries(server.fields('register_one_time_workout') ?? [])).toMatchObject({
      coach: '7',
      cost: '700 ₽ наличными',
      payment_method: '2',
    });
  });

  it('an error reply keeps the form and the screen', async () => {
    const { store, dialogs } = await openForm({
      register_one_time_workout: { error: 1, message: 'Укажите способ оплаты.' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Укажите тип абонемента' }));
    fireEvent.press(screen.getByRole('button', { name: 'Тренажёрный зал' }));
    fireEvent.press(button());
    await settle();
    // The error dialog is closed first, to show that dismissing it does not leave the form either.
    act(() => dialogs.press('OK'));
    await settle();
    expect(inView()).toBe('OneTimeWorkoutForm');
    expect(store.getState().oneTimeWorkoutForm.type.id).toBe('1');
  });
});

describe("today's visits", () => {
  it('one card per visit: key, times, coach line with photo, count, name and phone', async () => {
    const { server } = await renderScanner();
    fireEvent.press(screen.getByTestId('day-workouts-button'));
    await settle();
    expect(server.fields('get_day_workouts')?.[0]).toEqual(['establishment', '2']);
    const first = screen.getByTestId('day-workout-801');
    // The wildcards between the parts still fix their order on the card.
    expect(first).toHaveTextContent(/Йога.*12.*с 08:00 до 09:00.*Мария Лебедева.*4 из 8/);
    expect(screen.getByLabelText('Ключ 12')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({
      uri: site + 'images/coaches/1.png',
    });
    const second = screen.getByTestId('day-workout-802');
    // Neighbouring texts join without a separator, so the count following '12:00' directly shows
    // that no coach line was drawn.
    expect(second).toHaveTextContent(
      'Тренажёрный залс 10:30 до 12:00РазовоеБорис Ковалёв+7 903 123-05-05',
    );
    expect(screen.queryByLabelText(/^Ключ $/)).toBeNull();
  });

  it('an empty day draws no cards', async () => {
    await renderScanner({ get_day_workouts: { success: 1, workouts: [] } });
    fireEvent.press(screen.getByTestId('day-workouts-button'));
    await settle();
    expect(screen.getByTestId('day-workouts')).toBeOnTheScreen();
    // The hyphen after 'workout' keeps the pattern from matching the container, whose id is
    // 'day-workouts'.
    expect(screen.queryByTestId(/^day-workout-/)).toBeNull();
  });
});
