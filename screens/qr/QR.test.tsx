/*
 * Tests the QR tab from the outside: the real stack is rendered inside a two-tab navigator with a
 * prepared store and a fake server, and the tests look at what is drawn, what is dispatched and
 * which requests go out. The cases turn on the signed-in state, the current establishment, the
 * text config and the promotions, all set before the render. Time is faked, so after a render or a
 * press a test advances the clock before reading results that arrive later. The messages button is
 * also rendered alone, to check its badge.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../app/navigationRef';
import { TEXT_CONFIG } from '../../config/textConfig';
import { inApp } from '../../requests/testScreens';
import { fakeServer, testStore } from '../../requests/testUtils';
import {
  activeWorkoutsAction,
  promoAction,
  setEstablishmentAction,
  setTextConfigAction,
  setUserAction,
  unreadNotificationAction,
} from '../../store/reducer';
import type { Establishment, User } from '../../store/records';
import { MessagesButton } from './MessagesButton';
import { QRStackNavigator } from './QRStackNavigator';

const member: User = {
  name: 'Анна',
  email: 'anna@example.com',
  phone: '',
  hash: 'h1',
  secret: 'MEMBER-SECRET-0001',
  role: 'user',
};
/**
 * The empty email is what makes this user signed out: both the screen and the header look at that
 * field.
 */
const signedOut: User = { name: '', email: '', phone: '', hash: '', secret: '', role: '' };
/**
 * The three forms the flag can take: on, off and absent. Only the first should offer quick
 * identification.
 */
const establishments = [{ id: '1', i_came: '1' }, { id: '2', i_came: '0' }, { id: '3' }];

const Tab = createBottomTabNavigator();

/**
 * The prepare callback runs after the default user and establishment are stored and before the
 * render, so a test can replace those defaults and the first draw already sees the change. The
 * second tab holds plain text under the profile tab's route name, which is enough to prove that
 * navigation got there.
 */
function renderQR(user: User, prepare?: (store: ReturnType<typeof testStore>) => void) {
  // The empty workout list matters to the test that expects an old list to be replaced by the
  // reply.
  const server = fakeServer({
    get_active_workouts: { success: 1, active_workouts: [], empty_list_msg: 'Нет тренировок' },
    check_notifications: { success: 1 },
  });
  const store = testStore();
  store.dispatch(setUserAction(user));
  store.dispatch(setEstablishmentAction({ current: '1', list: establishments }));
  prepare?.(store);
  render(
    inApp(
      store,
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="QRStackNavigator" component={QRStackNavigator} />
        <Tab.Screen name="ProfileStackNavigator">{() => <Text>Вход</Text>}</Tab.Screen>
      </Tab.Navigator>,
    ),
  );
  return { server, store };
}

// Fake timers let the stack's transitions and the busy overlay's fades run inside act.
const shown = () => act(() => jest.advanceTimersByTimeAsync(500));
/**
 * Reads the selected tab from the root navigation state, since the tab navigator is the outermost
 * one here; it gives undefined while no state exists yet.
 */
const tabInView = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
};

// Installed before each render, because the clock advance in these tests works only on fake
// timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QR screen', () => {
  // A promotion is stored too, to show that the carousel doesn't depend on being signed in, unlike
  // the code and the buttons.
  it('signed out: the sign-in prompt instead of the code, no header controls', async () => {
    renderQR(signedOut, (store) => store.dispatch(promoAction([{ id: '401', type: 'Акция' }])));
    await shown();
    expect(screen.getByText('Для отображения QR-кода')).toBeOnTheScreen();
    expect(screen.getByText('необходимо')).toBeOnTheScreen();
    expect(screen.queryByTestId('member-code')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Списать занятие' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Активные' })).toBeNull();
    expect(screen.getByText('Акция')).toBeOnTheScreen();

    // The link leads out of this stack, so the check is on the tab and not on the current screen's
    // name.
    fireEvent.press(screen.getByRole('link', { name: 'авторизоваться' }));
    await shown();
    expect(tabInView()).toBe('ProfileStackNavigator');
  });

  it('signed in: the code of the secret, its description and the write-off', async () => {
    const { store } = renderQR(member);
    await shown();
    expect(screen.getByTestId('member-code-image')).toBeOnTheScreen();
    expect(
      screen.getByText('Для списания тренировки покажите этот QR-код администратору'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Списать занятие' }));
    await shown();
    // The button's direct effect is this mode in the store; the heading checked next shows that
    // the scanner sheet reacts to it.
    expect(store.getState().addRecordScanner).toBe('record_workout');
    expect(screen.getByText('Списание тренировки')).toBeOnTheScreen();
  });

  // Builds a user whose secret key is absent altogether, which is a different case from an empty
  // string and needs the cast to pass as a User.
  const { secret: _secret, ...withoutSecret } = member;
  it.each<[string, User]>([
    ['an empty secret', { ...member, secret: '' }],
    ['no secret at all', withoutSecret as User],
    ['a secret too long for any code', { ...member, secret: 's'.repeat(3000) }],
  ])('%s: no code drawn, and the screen still draws', async (_name, user) => {
    // 3000 characters are more than the largest QR code can hold (2953 bytes at the lowest error
    // correction), so the third row makes the drawing itself fail. The description and the
    // write-off button must survive in every row.
    renderQR(user);
    await shown();
    expect(screen.queryByTestId('member-code-image')).toBeNull();
    expect(
      screen.getByText('Для списания тренировки покажите этот QR-код администратору'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Списать занятие' })).toBeOnTheScreen();
  });

  // Establishment 3 has no flag and 9 is not in the list, so both a missing field and a failed
  // lookup must hide the button.
  it.each([
    ['1', true],
    ['2', false],
    ['3', false],
    ['9', false],
  ])('quick identification at establishment %s: %p', async (current, offered) => {
    const { store } = renderQR(member, (s) =>
      s.dispatch(setEstablishmentAction({ current, list: establishments })),
    );
    await shown();
    const button = screen.queryByRole('button', { name: 'Быстрая идентификация' });
    expect(!!button).toBe(offered);
    // The rows without the button end here; only the offered one goes on to press it and check the
    // scanner mode.
    if (!button) return;
    fireEvent.press(button);
    await shown();
    expect(store.getState().addRecordScanner).toBe('i_came');
  });

  // The last row puts the gap first, so the lookup has to step over it and still find
  // establishment 1.
  it.each<[string, unknown, boolean]>([
    ['no list', null, false],
    ['a list of a gap', [null], false],
    ['a gap before the establishment', [null, { id: '1', i_came: '1' }], true],
  ])('quick identification with %s', async (_name, list, offered) => {
    renderQR(member, (s) =>
      s.dispatch(setEstablishmentAction({ current: '1', list: list as Establishment[] })),
    );
    await shown();
    expect(!!screen.queryByRole('button', { name: 'Быстрая идентификация' })).toBe(offered);
    // A bad list may cost only the quick button; the write-off beside it stays.
    expect(screen.getByRole('button', { name: 'Списать занятие' })).toBeOnTheScreen();
  });

  // The rest of the config is copied, so only the button's text is blank. Quick identification
  // would be offered at this establishment, yet it sits in the same card and goes with it.
  it('without the write-off text there is no write-off card at all', async () => {
    renderQR(member, (store) =>
      store.dispatch(
        setTextConfigAction({
          ...TEXT_CONFIG,
          qr_page: { ...TEXT_CONFIG.qr_page, write_off_button: '' },
        }),
      ),
    );
    await shown();
    expect(screen.queryByRole('button', { name: 'Списать занятие' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Быстрая идентификация' })).toBeNull();
    expect(screen.getByTestId('member-code')).toBeOnTheScreen();
  });

  it('the active-workouts button opens the list, then asks for it', async () => {
    const { server, store } = renderQR(member, (s) =>
      s.dispatch(
        activeWorkoutsAction([
          { workout_id: '7', type_name: 'Йога', date: '14.04.2030', start: '08:00' },
        ]),
      ),
    );
    await shown();
    // No clock advance follows the press directly, so the next line sees the new screen before the
    // reply has come.
    fireEvent.press(screen.getByRole('button', { name: 'Активные' }));
    // the last list stays until the reply replaces it
    expect(screen.getByText('Йога')).toBeOnTheScreen();
    await shown();
    expect(server.fields('get_active_workouts')?.[0]).toEqual(['', '']);
    // After the advance the reply's empty list has replaced the stored one, and its message is
    // drawn instead.
    expect(store.getState().active_workouts).toEqual([]);
    expect(screen.getByText('Нет тренировок')).toBeOnTheScreen();
    expect(screen.getAllByText('Активные').length).toBeGreaterThan(0);
  });

  // The picture is an empty string, so the type is drawn in the box, while the name serves as the
  // label of the button.
  it('a promotion without a picture shows its type, and a press asks for its details', async () => {
    const { server } = renderQR(signedOut, (store) =>
      store.dispatch(promoAction([{ id: '402', image: '', type: 'Новость', name: 'Расписание' }])),
    );
    await shown();
    expect(screen.getByText('Новость')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Расписание' }));
    await shown();
    // The first posted field carries the id of the pressed item, which shows that the press was
    // tied to its own page.
    expect(server.fields('get_detailed_promo')?.[0]).toEqual(['promo_id', '402']);
  });

  it('no promotions: no carousel', async () => {
    renderQR(member, (store) => store.dispatch(promoAction([])));
    await shown();
    expect(screen.queryByTestId('promo')).toBeNull();
  });
});

describe('QR header', () => {
  it.each([
    ['signed in: both buttons', member, true],
    ['signed out: neither', signedOut, false],
  ])('%s', async (_name, user, drawn) => {
    renderQR(user);
    await shown();
    // Both names are checked in both rows, so the buttons have to appear and vanish together.
    for (const name of ['Сообщения', 'Активные']) {
      expect(!!screen.queryByRole('button', { name })).toBe(drawn);
    }
  });

  // Covers the way there and back: the request goes out on the press, and the back button returns
  // to the first screen of the stack.
  it('the messages button marks them seen, then opens the messages', async () => {
    const { server } = renderQR(member, (s) => s.dispatch(unreadNotificationAction(2)));
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Сообщения' }));
    await shown();
    expect(server.fields('check_notifications')?.[0]).toEqual(['', '']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('QRNotifications');
    expect(screen.getByText('Сообщения')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await shown();
    expect(navigationRef.getCurrentRoute()?.name).toBe('QR');
  });
});

describe('messages button', () => {
  // The count may come as a number or as a string, hence the unknown type and the cast; 0 and an
  // empty string both mean no badge.
  it.each<[unknown, string | null]>([
    [0, null],
    ['', null],
    [3, '3'],
    ['3', '3'],
  ])('with %p unread shows the badge %p', async (unread, badge) => {
    const store = testStore();
    store.dispatch(unreadNotificationAction(unread as number));
    // The button is rendered without the stack, but it still gets a navigation container and a
    // store.
    render(
      <Provider store={store}>
        <NavigationContainer>
          <MessagesButton />
        </NavigationContainer>
      </Provider>,
    );
    await shown();
    const shownBadge = screen.queryByTestId('unread-badge');
    // Without a badge the left side is null and is compared with null. With one, the child must be
    // the number 3, even when the store holds the string '3'.
    expect(shownBadge && within(shownBadge).getByText(/\d+/).props.children).toBe(
      badge === null ? null : Number(badge),
    );
  });
});
