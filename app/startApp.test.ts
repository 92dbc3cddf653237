/*
 * Runs `startApp` against stubbed storage and a fixed device description, then compares the
 * dispatched actions as an ordered list. The helper `start` seeds the stored values and returns
 * those actions. Whatever the storage holds, the start request must come last, since it is what
 * opens the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';

import { ESTABLISHMENT_STORAGE_KEY, USER_STORAGE_KEY } from '../services/storage';
import { setDeviceAction, setEstablishmentAction, setUserAction } from '../store/reducer';
import type { User } from '../store/records';
import { appStartRequestSagaAction } from '../store/requestActions';
import type { AppDispatch } from '../store/store';
import { startApp } from './startApp';

// The secure-store stub of the Jest setup keeps its values in this Map.
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const USER: User = {
  name: 'Анна',
  email: 'anna@club.example',
  phone: '+79001234567',
  hash: 'h-secret-1',
  secret: '',
  role: 'user',
};

const DEVICE = {
  brand: 'Google',
  deviceName: 'Pixel of Anna',
  deviceYearClass: 2021,
  manufacturer: 'Google',
  modelName: 'Pixel 6',
  osVersion: '14',
};

let log: jest.SpyInstance;

// Both stores outlive a test, so they are emptied first; a leftover user would add an action to
// the next list.
beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  for (const [field, value] of Object.entries(DEVICE)) {
    jest.replaceProperty(Device, field as keyof typeof DEVICE, value as never);
  }
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also puts back the `Device` properties replaced above, not just the console spy.
afterEach(() => jest.restoreAllMocks());

/**
 * null means nothing is stored, while '' is stored as it is; a truthiness test here would merge
 * the two cases.
 */
async function start(userText: string | null, establishment: string | null) {
  if (userText !== null) secureValues.set(USER_STORAGE_KEY, userText);
  if (establishment !== null) await AsyncStorage.setItem(ESTABLISHMENT_STORAGE_KEY, establishment);
  const dispatch = jest.fn();
  await startApp(dispatch as unknown as AppDispatch);
  return dispatch.mock.calls.map(([action]) => action);
}

describe('startApp', () => {
  // The last rows are valid JSON yet no record. '[1]' and 'null' both have typeof 'object', so
  // they pass unless lists and null are ruled out separately.
  it.each([
    ['absent', null, '17', false],
    ['the empty text', '', null, false],
    ['a user record', JSON.stringify(USER), '17', true],
    ['invalid JSON', '{not json', '17', false],
    ['a JSON text', '"x"', null, false],
    ['a JSON list', '[1]', '17', false],
    ['JSON null', 'null', '17', false],
  ])('with a stored user that is %s', async (_case, userText, establishment, restored) => {
    const actions = await start(userText, establishment);
    expect(actions).toEqual([
      ...(restored ? [setUserAction(USER)] : []),
      ...(establishment ? [setEstablishmentAction({ current: establishment, list: null })] : []),
      setDeviceAction(DEVICE),
      appStartRequestSagaAction(),
    ]);
  });

  // The establishment is still expected, so the failed read must end as an absent value inside the
  // storage service. Had it reached the catch in `startApp`, the establishment and device actions
  // would be skipped.
  it('treats a failed read of the user as absent and still starts', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const actions = await start(JSON.stringify(USER), '17');
    expect(actions).toEqual([
      setEstablishmentAction({ current: '17', list: null }),
      setDeviceAction(DEVICE),
      appStartRequestSagaAction(),
    ]);
  });

  it('ignores an empty stored establishment', async () => {
    const actions = await start(JSON.stringify(USER), '');
    expect(actions).toEqual([
      setUserAction(USER),
      setDeviceAction(DEVICE),
      appStartRequestSagaAction(),
    ]);
  });

  it('sends the start request without data', async () => {
    const actions = await start(null, null);
    // `toStrictEqual` fails on a key `data: undefined`, which `toEqual` would let through.
    expect(actions[actions.length - 1]).toStrictEqual({ type: 'APP_START_REQUEST_SAGA' });
  });

  it('logs damaged user text without its content', async () => {
    // The closing brace is missing, so `JSON.parse` throws. Its message may quote the input, which
    // is why the log must not include it.
    const damaged = '{"email":"anna@club.example","hash":"h-secret-1"';
    await start(damaged, null);
    expect(log).toHaveBeenCalledTimes(1);
    // Joins every argument of the call, so content passed as a second argument is caught too.
    const line = log.mock.calls[0].join(' ');
    expect(line).not.toContain('anna@club.example');
    expect(line).not.toContain('h-secret-1');
  });
});
