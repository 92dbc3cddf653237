/*
 * Renders real stack navigators against a fake server and checks what their headers show. The
 * store gets a role and a text catalogue before the first draw, then fake time runs until the
 * screen settles. Missing titles must stay blank and oversized ones must be cut.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { TEXT_CONFIG } from '../config/textConfig';
import { fakeServer, testStore, userWithRole } from '../requests/testUtils';
import { BookingStackNavigator } from '../screens/booking/BookingStackNavigator';
import { ProfileStackNavigator } from '../screens/profile/ProfileStackNavigator';
import { QRStackNavigator } from '../screens/qr/QRStackNavigator';
import { UsersStackNavigator } from '../screens/users/UsersStackNavigator';
import { setTextConfigAction, setUserAction } from '../store/reducer';
import { LINE_MAX } from '../components/display';

/**
 * Advancing inside `act` lets React apply the updates that timers and their promises cause; the
 * async variant also lets pending promises run between timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so that cleanup code cancels
// timers on the clock that created them.
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const STACKS: [string, ComponentType, string, string][] = [
  ['QR', QRStackNavigator, 'user', 'QR'],
  ['Booking', BookingStackNavigator, 'user', 'Booking'],
  ['Profile signed in', ProfileStackNavigator, 'user', 'Profile'],
  ['Profile signed out', ProfileStackNavigator, '', 'Auth'],
  ['a stand-in tab', UsersStackNavigator, 'admin', 'Users'],
];

async function renderStack(Stack: ComponentType, role: string, texts: object) {
  fakeServer();
  const store = testStore();
  store.dispatch(setUserAction(userWithRole(role)));
  store.dispatch(setTextConfigAction(texts as typeof TEXT_CONFIG));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

describe('header titles', () => {
  it.each(STACKS)('%s: no catalogue text, no title', async (_name, Stack, role, route) => {
    await renderStack(Stack, role, { ...TEXT_CONFIG, header_title: {}, qr_page: {} });
    // React Navigation falls back to the route's name when a title is undefined, so finding that
    // name would mean the empty title was lost.
    expect(screen.queryByText(route)).toBeNull();
  });

  it('a title far too long for the bar is cut before it is drawn', async () => {
    // 11 characters repeated 10,000 times make 110,000.
    const long = 'Расписание '.repeat(10000);
    await renderStack(BookingStackNavigator, 'user', {
      ...TEXT_CONFIG,
      header_title: { booking: long },
    });
    expect(screen.getByText(long.slice(0, LINE_MAX))).toBeOnTheScreen();
  });
});
