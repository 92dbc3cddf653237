/*
 * Mounts the navigation against a fake server and checks what reaches the store, the server and
 * the screen for the push token, the calendar and the network state. Services are replaced by
 * spies before mounting, because the component's effects call them as soon as it is mounted. The
 * assertions follow once the timers have been run, when the start request has been answered.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeServer, MEMBER, testStore } from '../requests/testUtils';
import { buildInfo } from '../services/buildInfo';
import { calendar } from '../services/calendar';
import { push } from '../services/push';
import { setAsyncStorageData } from '../services/storage';
import { AppNavigation } from './AppNavigation';

// Fake timers, run out and cleared once the tree is gone: no transition or fade outlives a test.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The reply's user is the one part that varies between tests; the rest is just enough for the
 * start request to succeed.
 */
const startReply = (user: object) => ({
  success: 1,
  establishments: [{ id: '1', address: 'ул. Лесная, 12' }],
  unread_notification: 0,
  promo: [],
  agreement: { id: '', text: '', button_agree: '', button_link: '', link: '' },
  user,
});
const signedOut = { name: '', email: '', phone: '', hash: '', secret: '', role: '' };

/**
 * Storage, push registration and server replies are all prepared before `render`, since the start
 * request and the effects begin on mount. Without `token` the registration resolves to undefined,
 * which the component takes as having no token.
 */
async function mount(opts: { token?: string; stored?: object; reply?: object } = {}) {
  jest.spyOn(push, 'registerForPushNotificationsAsync').mockResolvedValue(opts.token);
  await setAsyncStorageData('kelm_fitness_user', opts.stored ? JSON.stringify(opts.stored) : '');
  const server = fakeServer({ start_request: opts.reply ?? startReply(signedOut) });
  const store = testStore();
  render(
    <Provider store={store}>
      <AppNavigation />
    </Provider>,
  );
  await settle();
  return { server, store };
}

afterEach(() => jest.restoreAllMocks());

describe('push token', () => {
  it('signed out, the device token waits in the store for sign-in; nothing is sent', async () => {
    const { server, store } = await mount({ token: 'ExponentPushToken[device]' });
    expect(store.getState().push_token).toBe('ExponentPushToken[device]');
    expect(server.of('save_push_token')).toEqual([]);
  });

  // Both rows use the same device token and differ in the copy the start reply carries: `[old]`
  // leads to one request, `[device]` to none.
  it.each([
    ['differs from the server copy: sent once', 'ExponentPushToken[old]', 1],
    ['equals the server copy: not sent', 'ExponentPushToken[device]', 0],
  ])('signed in, a device token that %s', async (_name, serverCopy, sent) => {
    const user = { ...MEMBER, push_token: serverCopy };
    const { server } = await mount({
      token: 'ExponentPushToken[device]',
      stored: MEMBER,
      reply: startReply(user),
    });
    const posts = server.of('save_push_token');
    // An exact count also catches a repeated send, which matters because the effect runs again
    // when the user or the stored token changes.
    expect(posts.length).toBe(sent);
    if (sent) expect(posts[0].parts[0]).toEqual(['push_token', 'ExponentPushToken[device]']);
  });

  it('no token (no permission, emulator): signed in, nothing is sent', async () => {
    const { server } = await mount({ stored: MEMBER, reply: startReply(MEMBER) });
    expect(server.of('save_push_token')).toEqual([]);
  });
});

describe('own calendar', () => {
  // An undefined status is handled like a denial: the calendar is not looked up and `calendar_id`
  // keeps its empty value.
  it.each([
    ['granted', 'cal-9', 1],
    ['denied', '', 0],
    [undefined, '', 0],
  ] as const)('permission %p', async (status, id, asked) => {
    jest.spyOn(calendar, 'getCalendarPermissionStatus').mockResolvedValue(status);
    const find = jest.spyOn(calendar, 'findOrCreateOwnCalendar').mockResolvedValue('cal-9');
    const { store } = await mount();
    expect(find).toHaveBeenCalledTimes(asked);
    if (asked) expect(find).toHaveBeenCalledWith(buildInfo.displayName, '#CFAB57');
    expect(store.getState().calendar_id).toBe(id);
  });
});

describe('connection banner', () => {
  // Null stands for a state not known yet. It does not count as offline, so the banner needs both
  // values to be exactly false.
  it.each([
    [{ isConnected: false, isInternetReachable: false }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('network %j shows the banner: %s', async (state, shown) => {
    await mount();
    // The latest subscription belongs to the tree just mounted; calling its listener by hand plays
    // the part of a network event.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    act(() => listener?.(state as never));
    await settle();
    expect(screen.queryByTestId('no-connection') !== null).toBe(shown);
  });
});
