/*
 * Checks the native push registration against mocked Expo modules: which token comes back, whether
 * permission is asked and whether the Android channel is set. Before each test the platform,
 * device flag, project id and module answers are put to a case in which registration succeeds, and
 * a test changes only what it is about. The replaced properties are put back afterwards, so a test
 * must make its changes inside its own body, after the shared setup.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { buildInfo } from './buildInfo';
import { push } from './push';

// jest-expo leaves these as real functions over a native stub; the test needs to steer them.
// The enum comes from its own file: the package entry registers a token listener on load.
jest.mock('expo-notifications', () => ({
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types')
    .AndroidImportance,
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
}));

/**
 * Typed handles on the same mock functions the module factory made, so an answer set here is the
 * one push.ts receives.
 */
const getPermissions = jest.mocked(Notifications.getPermissionsAsync);
const requestPermissions = jest.mocked(Notifications.requestPermissionsAsync);
const getToken = jest.mocked(Notifications.getExpoPushTokenAsync);
const setChannel = jest.mocked(Notifications.setNotificationChannelAsync);

const PROJECT_ID = 'project-7';
const TOKEN = 'ExponentPushToken[abc123]';

type Permission = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
/**
 * The cast lets a bare status stand for the full response; push.ts reads no other field of it.
 */
const permission = (status: string) => ({ status }) as Permission;

let log: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but keeps the answers, which is why each default answer is set again
  // below.
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(Device, 'isDevice', true);
  jest.replaceProperty(buildInfo, 'pushProjectId', PROJECT_ID);
  getPermissions.mockResolvedValue(permission('granted'));
  requestPermissions.mockResolvedValue(permission('granted'));
  getToken.mockResolvedValue({ type: 'expo', data: TOKEN });
  setChannel.mockResolvedValue(null);
  // Silences the console and counts its lines: a normal run must write none, a failure exactly
  // one.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('registerForPushNotificationsAsync', () => {
  it.each([
    {
      name: 'permission already granted',
      before: 'granted',
      answer: null,
      isDevice: true,
      projectId: PROJECT_ID,
      token: TOKEN,
      channel: true,
    },
    {
      name: 'permission granted on request',
      before: 'undetermined',
      answer: 'granted',
      isDevice: true,
      projectId: PROJECT_ID,
      token: TOKEN,
      channel: true,
    },
    {
      name: 'permission refused',
      before: 'undetermined',
      answer: 'denied',
      isDevice: true,
      projectId: PROJECT_ID,
      token: undefined,
      channel: false,
    },
    {
      name: 'a simulator or emulator',
      before: 'granted',
      answer: null,
      isDevice: false,
      projectId: PROJECT_ID,
      token: undefined,
      channel: true,
    },
    {
      name: 'a build without a push project id',
      before: 'granted',
      answer: null,
      isDevice: true,
      projectId: undefined,
      token: undefined,
      channel: true,
    },
  ])('$name', async ({ before, answer, isDevice, projectId, token, channel }) => {
    jest.replaceProperty(Device, 'isDevice', isDevice);
    jest.replaceProperty(buildInfo, 'pushProjectId', projectId);
    getPermissions.mockResolvedValue(permission(before));
    // A null answer means no request is expected; the default answer from the setup then stays in
    // place.
    if (answer) requestPermissions.mockResolvedValue(permission(answer));

    await expect(push.registerForPushNotificationsAsync()).resolves.toBe(token);

    if (isDevice && answer === null) expect(requestPermissions).not.toHaveBeenCalled();
    if (token) expect(getToken).toHaveBeenCalledWith({ projectId: PROJECT_ID });
    else expect(getToken).not.toHaveBeenCalled();
    // A refusal returns before the channel is set, while a simulator or a missing project id only
    // skips the token, so those cases still expect the channel.
    if (channel) {
      expect(setChannel).toHaveBeenCalledWith('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      });
    } else {
      expect(setChannel).not.toHaveBeenCalled();
    }
    expect(log).not.toHaveBeenCalled();
  });

  it('asks a simulator neither for permission nor for a token', async () => {
    jest.replaceProperty(Device, 'isDevice', false);
    await push.registerForPushNotificationsAsync();
    expect(getPermissions).not.toHaveBeenCalled();
    expect(requestPermissions).not.toHaveBeenCalled();
  });

  it('does not wait for the channel, nor fail when setting it fails', async () => {
    // This promise never settles, so awaiting the channel would leave the registration hanging
    // until the test times out.
    setChannel.mockReturnValue(new Promise(() => undefined));
    await expect(push.registerForPushNotificationsAsync()).resolves.toBe(TOKEN);
    // A rejected one must not surface either: the token still comes back.
    setChannel.mockRejectedValue(new Error('no channel'));
    await expect(push.registerForPushNotificationsAsync()).resolves.toBe(TOKEN);
  });

  it.each([
    ['the permission query', () => getPermissions.mockRejectedValue(new Error('no module'))],
    ['the push service', () => getToken.mockRejectedValue(new Error('network down'))],
  ])('gives no token and one console line when %s throws', async (_case, breakIt) => {
    // Runs after the shared setup, so its rejection replaces the granted or token answer set
    // there.
    breakIt();
    await expect(push.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
