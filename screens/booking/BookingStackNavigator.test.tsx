/*
 * Mounts the whole booking stack in the app wrapper and checks its header: which controls a role
 * gets, and what each one requests, stores and opens. renderHeader seeds the store before
 * mounting, and expectOpened then proves both the opened screen and the way back. Fake timers
 * drive the transitions, so each press is followed by settle before anything is asserted.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { inApp } from '../../requests/testScreens';
import { fakeServer, testStore, userWithRole } from '../../requests/testUtils';
import { ADD_BOOKING_FORM_INITIAL, BOOKING_INITIAL } from '../../store/initialState';
import {
  addBookingFormAction,
  bookingAction,
  bookingFiltersAction,
  setEstablishmentAction,
  setUserAction,
} from '../../store/reducer';
import { BookingStackNavigator } from './BookingStackNavigator';

const user = userWithRole;

/**
 * Expected arrays must keep this order, because shown() filters this list and does not read the
 * order on screen.
 */
const CONTROLS = ['booking-my', 'booking-filters', 'booking-add'];

/**
 * Signs in the given role, picks establishment '2' and sets a fixed day before mounting, so the
 * header's first render already sees all three.
 */
async function renderHeader(role: string) {
  const server = fakeServer({
    get_user_booking: { success: 1, booking: [], empty_list_msg: 'Записей пока нет' },
  });
  const store = testStore();
  store.dispatch(setUserAction(user(role)));
  store.dispatch(setEstablishmentAction({ current: '2', list: null }));
  store.dispatch(bookingAction({ ...BOOKING_INITIAL, date: '2030-05-14' }));
  await renderAsync(inApp(store, <BookingStackNavigator />));
  await settle();
  // A function rather than a value, so each call looks at the screen as it is then.
  const shown = () => CONTROLS.filter((id) => screen.queryByTestId(id));
  return { server, store, shown };
}

/**
 * Read through the shared navigation ref, since the test stands outside the navigator and cannot
 * use its hooks.
 */
const inView = () => navigationRef.getCurrentRoute()?.name;

// The screen a control opened: in view under its own title, with the way back to the day.
async function expectOpened(route: string, title: string) {
  // The route is checked along with the title, as a title alone would not prove which screen is in
  // front.
  expect(inView()).toBe(route);
  expect(screen.getByText(title)).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByLabelText('Назад'));
  await settle();
  expect(inView()).toBe('Booking');
}

// Fake timers let stack transitions and the loader's fades run out inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The async variant lets promises resolve between timers, so faked replies and the animations they
 * start both finish within the 1000 ms; act applies the resulting renders.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('the schedule header', () => {
  // An empty role stands for a user whose role is not known, and it gets no control, just like
  // 'employee'.
  it.each([
    ['user', ['booking-my', 'booking-filters']],
    ['admin', ['booking-add']],
    ['employee', []],
    ['', []],
  ])('role %p shows %p', async (role, controls) => {
    const { shown } = await renderHeader(role);
    expect(shown()).toEqual(controls);
    expect(screen.getByText('Расписание')).toBeOnTheScreen();
    // The day is the root of the stack, so it has no back button.
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });

  it('the bookmark asks for the own bookings of the establishment, then opens them', async () => {
    const { server } = await renderHeader('user');
    await fireEventAsync.press(screen.getByTestId('booking-my'));
    await settle();
    // The '2' is the establishment put in the store by renderHeader, not something the button is
    // given.
    expect(server.fields('get_user_booking')?.[0]).toEqual(['establishment', '2']);
    expect(screen.getByText('Записей пока нет')).toBeOnTheScreen();
    await expectOpened('UserBooking', 'Мои записи');
  });

  it('the filter shows a red dot while a filter is chosen and opens the filters', async () => {
    const { server, store } = await renderHeader('user');
    expect(screen.queryByTestId('booking-filters-dot')).toBeNull();
    await act(async () => {
      // One coach with no types is enough to light the dot.
      store.dispatch(bookingFiltersAction({ types: [], coaches: [{ id: '7', name: 'Мария' }] }));
    });
    expect(screen.getByTestId('booking-filters-dot')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('booking-filters'));
    await settle();
    // the button asks nothing itself; the filters screen asks for its option lists
    expect(server.posted.map((item) => item.link)).toEqual(['get_subscriptions_data']);
    await expectOpened('BookingFilters', 'Фильтры');
  });

  it('the plus keeps an abandoned form, sets only its day, and opens the form', async () => {
    const { store } = await renderHeader('admin');
    // The date differs on purpose from the day on show, so the test can tell a replaced date from
    // a kept one.
    const form = { ...ADD_BOOKING_FORM_INITIAL, name: 'Стретчинг', date: '2030-01-01' };
    await act(async () => {
      store.dispatch(addBookingFormAction(form));
    });
    await fireEventAsync.press(screen.getByTestId('booking-add'));
    await settle();
    // The typed name survives, while 2030-01-01 gives way to 2030-05-14, the day chosen in the
    // schedule.
    expect(store.getState().addBookingForm).toEqual({ ...form, date: '2030-05-14' });
    await expectOpened('AddBooking', 'Новое занятие');
  });
});
