/*
 * Checks the add-class form at two levels: the pure rules canAddBooking and toggleBound are called
 * directly, while the screen is driven through the whole booking stack. openForm fills a store,
 * renders the navigator against a fake server and presses the add button; the tests then act on
 * the form by its captions and read back the store, the current route and the fields the server
 * received. Time is faked throughout, so a request or a change of screen is complete only after
 * settle.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { inApp } from '../../requests/testScreens';
import { fakeServer, testStore, userWithRole } from '../../requests/testUtils';
import { ADD_BOOKING_FORM_INITIAL, BOOKING_INITIAL } from '../../store/initialState';
import type { ChoiceItem } from '../../store/records';
import {
  addBookingFormAction,
  bookingAction,
  setEstablishmentAction,
  setUserAction,
} from '../../store/reducer';
import { canAddBooking, toggleBound, type AddBookingForm } from './addBookingForm';
import { BookingStackNavigator } from './BookingStackNavigator';

/**
 * Only hide_booking varies between the samples: '1', as in SINGLE, keeps a type out of the class
 * type list but not out of the bound types.
 */
const type = (id: string, name: string, hide_booking = '0'): ChoiceItem => ({
  id,
  name,
  hide_subscription: '0',
  hide_one_time: '0',
  hide_booking,
});
const GYM = type('1', 'Тренажёрный зал');
const GROUP = type('2', 'Групповые программы');
const SINGLE = type('4', 'Разовое посещение', '1');
const DATA = {
  coaches: [
    { id: '', name: 'Без тренера' },
    { id: '7', name: 'Мария Лебедева' },
  ],
  types: [GYM, GROUP, SINGLE],
  durations: [],
  workouts: [],
  constraints: [],
  payment_methods: [],
};

// The clock must be faked before a test renders, otherwise timers started by the first render
// would run outside the control of settle.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Moves the fake clock one second inside act. The async form also lets promises resolve between
 * timers, so request replies and screen changes reach the tree before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
const inView = () => navigationRef.getCurrentRoute()?.name;

/**
 * Opens the form as a user would, from the day schedule. The store is filled before rendering
 * because the screens read the establishment, the day on show and the form from it; the result
 * hands back the server and store for later checks.
 */
async function openForm(form: Partial<AddBookingForm> = {}) {
  const server = fakeServer({
    get_subscriptions_data: { success: 1, data: DATA },
    add_booking: { success: 1, date: '2030-05-20', message: 'Занятие добавлено' },
  });
  const store = testStore();
  store.dispatch(setUserAction(userWithRole('admin')));
  store.dispatch(setEstablishmentAction({ current: '2', list: null }));
  store.dispatch(bookingAction({ ...BOOKING_INITIAL, date: '2030-05-14' }));
  // The overrides stand for a form left behind earlier. A date passed here does not last: opening
  // the form replaces it with the day on show, 2030-05-14.
  store.dispatch(addBookingFormAction({ ...ADD_BOOKING_FORM_INITIAL, ...form }));
  await renderAsync(inApp(store, <BookingStackNavigator />));
  await settle();
  fireEvent.press(screen.getByTestId('booking-add'));
  await settle();
  return { server, store };
}

/**
 * Fills one text field through its separate input screen. The first settle is needed because the
 * input exists only once that screen is open, the second because the next step looks for buttons
 * of the form again.
 */
async function type_(caption: string, text: string) {
  fireEvent.press(screen.getByRole('button', { name: caption }));
  await settle();
  fireEvent.changeText(screen.getByTestId('input-screen-input'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
  await settle();
}

const addButton = () => screen.getByRole('button', { name: 'Добавить' });
// the type bar comes first, the bound-types bar last; both start on the same placeholder
const typeBar = () => screen.getAllByRole('button', { name: 'Тип абонемента' })[0];
// a row of the open bound-types list, drawn after everything of the same name
const boundRow = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * The bar's accessible name follows the choice: the placeholder when empty, 'Тренажёрный зал' for
 * one type, names joined by ', ' for several. The pattern covers all three, and the last match is
 * taken because the class type bar above can match too.
 */
const boundBar = () =>
  screen.getAllByRole('button', { name: /Тип абонемента|, |зал|программы/ }).at(-1)!;

/**
 * A form that passes canAddBooking; each case below lays one change over it, so a refusal can come
 * only from that change.
 */
const filled: AddBookingForm = {
  ...ADD_BOOKING_FORM_INITIAL,
  date: '2030-05-14',
  time: '19:30',
  type: GYM,
  max_users: '12',
};

describe('the add button', () => {
  // The type counts by its id: { id: '', name: 'Йога' } is refused although it has a name to show.
  it.each([
    ['all four required values', true, {}],
    ['no date', false, { date: '' }],
    ['no time', false, { time: '' }],
    ['no type', false, { type: { id: '', name: '' } }],
    ['a type without an id', false, { type: { id: '', name: 'Йога' } }],
    ['no maximum', false, { max_users: '' }],
    ['no description, coach or bound types', true, { name: '', bound_subscriptions: [] }],
  ])('with %s: enabled %p', (_case, enabled, change) => {
    expect(canAddBooking({ ...filled, ...change })).toBe(enabled);
  });
});

describe('the bound types', () => {
  it('join at the end in the order tapped and leave on a second tap', () => {
    let chosen: ChoiceItem[] = [];
    // Traced by id: '2' joins, then '1', then '4', giving 2, 1, 4; the second tap on '2' removes
    // it and leaves 1, 4 in their order.
    for (const item of [GROUP, GYM, SINGLE, GROUP]) chosen = toggleBound(chosen, item);
    expect(chosen.map((item) => item.id)).toEqual(['1', '4']);
  });
});

describe('the add-class form', () => {
  it('asks for the option lists of the establishment and shows the day on show', async () => {
    const { server } = await openForm();
    expect(inView()).toBe('AddBooking');
    expect(server.fields('get_subscriptions_data')?.[0]).toEqual(['establishment', '2']);
    expect(screen.getByRole('button', { name: 'Дата' })).toHaveAccessibilityValue({
      text: '14.05.2030',
    });
    // The date is already filled in, but time, type and maximum are still empty, so the button
    // stays off.
    expect(addButton()).toBeDisabled();
  });

  it('offers as the class type only types open for booking, all of them as bound types', async () => {
    await openForm();
    fireEvent.press(typeBar());
    expect(screen.queryByRole('button', { name: 'Разовое посещение' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Тренажёрный зал' }));
    // A single choice closes its list, so the other type's row is gone. The bound list opened next
    // is a multiple one and stays open between taps.
    expect(screen.queryByRole('button', { name: 'Групповые программы' })).toBeNull();
    fireEvent.press(boundBar());
    expect(screen.getByRole('button', { name: 'Разовое посещение' })).toBeOnTheScreen();
  });

  it('sends the fields in order, the bound types as JSON in the order chosen', async () => {
    const { server, store } = await openForm();
    await type_('Описание занятия', 'Растяжка');
    await type_('Время', '19:30');
    expect(screen.getByRole('button', { name: 'Время' })).toHaveAccessibilityValue({
      text: '19:30',
    });
    await type_('Число посетителей', '12');
    fireEvent.press(typeBar());
    fireEvent.press(screen.getByRole('button', { name: 'Групповые программы' }));
    expect(addButton()).toBeEnabled();

    fireEvent.press(boundBar());
    // Tapped as 4, 1, 2; the extra tap on 4 after the loop takes it out again, which is why
    // '["1","2"]' is posted below.
    for (const name of ['Разовое посещение', 'Тренажёрный зал', 'Групповые программы']) {
      fireEvent.press(boundRow(name));
    }
    fireEvent.press(boundRow('Разовое посещение'));
    // the list stays open and marks the chosen copies only
    expect(boundRow('Тренажёрный зал')).toBeSelected();
    expect(boundRow('Разовое посещение')).not.toBeSelected();
    // The active mark belongs to the copies made for the dropdown. On the store's own items it
    // would also reach other readers of the same list.
    expect(store.getState().subscriptionsData.types.some((item) => item.active)).toBe(false);
    expect(
      screen.getByRole('button', { name: 'Тренажёрный зал, Групповые программы' }),
    ).toBeOnTheScreen();

    fireEvent.press(addButton());
    await settle();
    // Compares names, values and order of the first eight pairs; later pairs are not examined. The
    // date is posted as 2030-05-14 although the form displays 14.05.2030, and an unchosen coach
    // goes out as an empty string.
    expect(server.fields('add_booking')?.slice(0, 8)).toEqual([
      ['establishment', '2'],
      ['name', 'Растяжка'],
      ['date', '2030-05-14'],
      ['time', '19:30'],
      ['type', '2'],
      ['max_users', '12'],
      ['coach', ''],
      ['bound_subscriptions', '["1","2"]'],
    ]);
    // Success both returns to the schedule and empties the stored form, so the next new class does
    // not start from the one just added.
    expect(inView()).toBe('Booking');
    expect(store.getState().addBookingForm).toEqual(ADD_BOOKING_FORM_INITIAL);
  });

  it('sends "[]" without bound types and the chosen coach by id', async () => {
    // '7:5' and 'десять' are enough to enable the button: these fields have to be filled, and are
    // posted exactly as typed.
    const { server } = await openForm({ time: '7:5', max_users: 'десять', type: GYM });
    fireEvent.press(screen.getByRole('button', { name: 'Без тренера' }));
    fireEvent.press(screen.getByRole('button', { name: 'Мария Лебедева' }));
    fireEvent.press(addButton());
    await settle();
    // Turning the pairs into an object drops their order, which the previous test covers. If
    // nothing was posted the object is empty and the match fails.
    const sent = Object.fromEntries(server.fields('add_booking') ?? []);
    expect(sent).toMatchObject({
      time: '7:5',
      max_users: 'десять',
      coach: '7',
      bound_subscriptions: '[]',
    });
  });

  it('an abandoned form keeps its values and takes the day on show when opened again', async () => {
    // Starts with a date unlike the day on show, so the check can tell the field that is refreshed
    // on opening from the name and time that are kept.
    const { store } = await openForm({ name: 'Бокс', date: '2030-01-01', time: '10:00' });
    expect(store.getState().addBookingForm).toMatchObject({
      name: 'Бокс',
      date: '2030-05-14',
      time: '10:00',
    });
    expect(screen.getByRole('button', { name: 'Описание занятия' })).toHaveAccessibilityValue({
      text: 'Бокс',
    });
  });
});
