/*
 * Checks what the class details show to each kind of user and what their buttons send, store and
 * open. renderInfo seeds a user, a day and a class, then mounts either a small two-screen stack or
 * the real booking navigator. Tests override only the class fields they are about, and read the
 * result from the screen, the store, the current route or the fake server's requests.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from '../../app/navigationRef';
import { site } from '../../config/settings';
import { theme } from '../../config/theme';
import { inApp } from '../../requests/testScreens';
import { fakeServer, testStore } from '../../requests/testUtils';
import { BOOKING_INFO_INITIAL, BOOKING_INITIAL } from '../../store/initialState';
import {
  bookingAction,
  bookingInfoAction,
  bookingUsersAction,
  setUserAction,
} from '../../store/reducer';
import type { BookingEntry } from '../../store/records';
import { BookingInfo } from './BookingInfo';
import { BookingStackNavigator } from './BookingStackNavigator';

/**
 * The baseline is a coming class, neither cancelled nor booked, so a member sees the booking
 * button unless a test changes a field. The '0' values are strings on purpose: the screen compares
 * them as strings.
 */
const CLASS: BookingEntry = {
  ...BOOKING_INFO_INITIAL,
  id: '131',
  type: 'Йога',
  date_formatted: '14 мая, вт',
  time_computed: '08:00 – 09:00',
  u_c: '3 из 12',
  u_m: '0',
  coach: 'Мария Лебедева',
  coach_photo: 'images/coaches/1.png',
  canceled: '',
  bound_subscriptions: '4,5',
  name: 'Занятие в группе',
  past: false,
  reserve: false,
  button: 'Записаться',
  absented: '0',
};
const DAY = { ...BOOKING_INITIAL, date: '2030-05-14', month_year: 'Май 2030', reserves: [CLASS] };

const person = (role: string, email = `${role || 'guest'}@example.com`) => ({
  name: 'Имя',
  email,
  phone: '',
  hash: email ? 'h' : '',
  secret: '',
  role,
});

const Stack = createStackNavigator();
/**
 * A plain text replaces the visitors screen, so tests on this stack see only what the details
 * screen itself does.
 */
function WithVisitors() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="BookingInfo" component={BookingInfo} />
      <Stack.Screen name="BookingUsersList">{() => <Text>visitors screen</Text>}</Stack.Screen>
    </Stack.Navigator>
  );
}

async function renderInfo(
  who: ReturnType<typeof person>,
  entry: Partial<BookingEntry> = {},
  Navigator: () => React.JSX.Element = WithVisitors,
  replies: Record<string, unknown> = {},
) {
  // The test's replies are spread last, so they can replace the default empty visitor list, for
  // example with an error.
  const server = fakeServer({ get_users_booking: { success: 1, users: [] }, ...replies });
  const store = testStore();
  store.dispatch(setUserAction(who));
  store.dispatch(bookingAction(DAY));
  store.dispatch(bookingInfoAction({ ...CLASS, ...entry }));
  await renderAsync(inApp(store, <Navigator />));
  await settle();
  return { server, store };
}

/**
 * Keeps only the three action labels, so header buttons and the absent-visit bar do not disturb
 * the exact comparison.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter(
      (label) => label === 'Посетители' || label === 'Записаться' || label === 'Отменить запись',
    );

// Fake timers let stack transitions and the loader's fades run out inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe('the class details', () => {
  // The pairs differ in one point each. A past or cancelled class takes the button from a member,
  // while a coach keeps the visitors button even for a past class. Without an e-mail an
  // administrator loses that button, but a coach does not.
  it.each([
    ['a member', person('user'), {}, ['Записаться'], theme.addColor],
    [
      'a member holding a place',
      person('user'),
      { reserve: true, button: 'Отменить запись' },
      ['Отменить запись'],
      theme.removeColor,
    ],
    ['a member, past class', person('user'), { past: true }, [], null],
    ['a member, cancelled class', person('user'), { canceled: 'Отменено' }, [], null],
    ['a signed-out visitor', person('', ''), {}, [], null],
    ['an administrator', person('admin'), {}, ['Посетители'], theme.addColor],
    ['an administrator with no e-mail', person('admin', ''), {}, [], null],
    [
      'a coach with no e-mail',
      person('employee', ''),
      { past: true },
      ['Посетители'],
      theme.addColor,
    ],
  ])('%s sees %#', async (_name, who, entry, shown, color) => {
    await renderInfo(who, entry);
    expect(buttons()).toEqual(shown);
    // Cases that expect no button carry null, as there is nothing to check the colour of.
    if (color)
      expect(screen.getByRole('button', { name: shown[0] })).toHaveStyle({
        backgroundColor: color,
      });
  });

  it('the member button books at once for the day on show, without a type', async () => {
    const { server } = await renderInfo(person('user'));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Записаться' }));
    await settle();
    // The screen's action names only the class and the day; the e-mail is the one of the user
    // seeded in the store.
    expect(server.fields('action_booking')?.slice(0, 3)).toEqual([
      ['booking_id', '131'],
      ['date', '2030-05-14'],
      ['email', 'user@example.com'],
    ]);
  });

  it('the visitors button keeps the day, marks the class, asks for its visitors and opens them', async () => {
    const { server, store } = await renderInfo(person('admin'), { canceled: 'Отменено' });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Посетители' }));
    await settle();
    // Compared whole, to prove that the day's own fields, such as its date and reserves, survive
    // when the class is marked in it.
    expect(store.getState().booking).toEqual({
      ...DAY,
      current_id: '131',
      canceled: 'Отменено',
      bound_subscriptions: '4,5',
    });
    expect(server.fields('get_users_booking')?.[0]).toEqual(['booking_id', '131']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('BookingUsersList');
  });

  it("another class's visitors are gone before this one's are asked, also when that fails", async () => {
    const { server, store } = await renderInfo(person('employee'), {}, BookingStackNavigator, {
      get_users_booking: { error: 1, message: 'Нет связи с клубом' },
    });
    // The real navigator does not start on the details, so the test goes there after storing
    // visitors of another class.
    act(() => {
      store.dispatch(
        bookingUsersAction([{ id: '9', name: 'Гость другого занятия', phone: '', debt: '' }]),
      );
      navigate('BookingInfo');
    });
    await settle();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Посетители' }));
    await settle();
    // One request in total: the button asks, and opening the list does not ask again after the
    // error.
    expect(server.of('get_users_booking')).toHaveLength(1);
    expect(store.getState().bookingUsers).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('BookingUsersList');
    expect(screen.queryByText('Гость другого занятия')).toBeNull();
  });

  // The bar is visible to all three, but only the signed-in ones change the stored mode; for the
  // visitor it stays false.
  it.each([
    ['a member', person('user'), 'remove_absented'],
    ['a coach', person('employee'), 'remove_absented'],
    ['a signed-out visitor', person('', ''), false],
  ])('an absent visit: %s pressing the bar leaves the sheet %p', async (_name, who, mode) => {
    const { store } = await renderInfo(who, { absented: '55' });
    await fireEventAsync.press(screen.getByTestId('remove-absented'));
    expect(store.getState().addRecordScanner).toBe(mode);
  });

  it('no bar without an absent visit', async () => {
    await renderInfo(person('user'));
    expect(screen.queryByTestId('remove-absented')).toBeNull();
  });

  it.each([
    ['a photo', {}, 'coach-photo'],
    ['no photo', { coach_photo: '' }, 'coach-photo-empty'],
  ])('the coach block with %s', async (_name, entry, testID) => {
    await renderInfo(person('user'), entry);
    expect(screen.getByText('Мария Лебедева')).toBeOnTheScreen();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    if (testID === 'coach-photo') {
      // The server sends a relative path, and the screen puts the site address in front of it.
      expect(screen.getByTestId(testID).props.source).toEqual({
        uri: `${site}images/coaches/1.png`,
      });
    }
  });

  // The coach's name decides about the whole block: the baseline still has a photo path here, yet
  // neither photo nor placeholder appears.
  it('no coach block without a coach, whatever the photo', async () => {
    await renderInfo(person('user'), { coach: '' });
    expect(screen.queryByTestId('coach-photo')).toBeNull();
    expect(screen.queryByTestId('coach-photo-empty')).toBeNull();
  });

  it('u_m other than "0" gives the red pill', async () => {
    await renderInfo(person('user'), { u_m: '1' });
    expect(screen.getByTestId('places-full')).toHaveStyle({ backgroundColor: theme.removeColor });
  });
});
