/*
 * Tests the storage helpers over stubbed backends: how values are encoded, where each key is kept
 * and what happens when a backend fails. The user key goes to secure storage and the establishment
 * key to AsyncStorage, so the shared cases run once for each key. Both stores are emptied before
 * each test, and the console spy shows whether a failure was swallowed with a log line.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  ESTABLISHMENT_STORAGE_KEY,
  USER_STORAGE_KEY,
  getAsyncStorageData,
  setAsyncStorageData,
} from './storage';

// The secure-store stub of the Jest setup keeps its values in this Map.
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * Holds an address and a hash so that the failure test can look for both in the log.
 */
const USER_TEXT = '{"email":"anna@club.example","hash":"h-secret-1"}';

let log: jest.SpyInstance;

beforeEach(async () => {
  // The Map outlives a test, so a value left in it would break the cases that expect null.
  secureValues.clear();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe.each([USER_STORAGE_KEY, ESTABLISHMENT_STORAGE_KEY])('storage of %s', (key) => {
  it('gives null for a key never written', async () => {
    await expect(getAsyncStorageData(key)).resolves.toBeNull();
  });

  it.each([
    ['a text, not encoded twice', USER_TEXT, USER_TEXT],
    [
      'a record, as its JSON text',
      { email: 'anna@club.example', n: 1 },
      '{"email":"anna@club.example","n":1}',
    ],
    ['null, as its JSON text', null, 'null'],
    ['a number, as its JSON text', 42, '42'],
  ])('stores %s', async (_case, value, stored) => {
    await setAsyncStorageData(key, value);
    await expect(getAsyncStorageData(key)).resolves.toBe(stored);
    expect(log).not.toHaveBeenCalled();
  });

  // JSON.stringify gives undefined for both values, so the setter throws inside its own try, logs
  // once and writes nothing.
  it.each([
    ['no value at all', undefined],
    ['a function', () => 1],
  ])('keeps the old value when given %s', async (_case, value) => {
    await setAsyncStorageData(key, '17');
    await expect(setAsyncStorageData(key, value)).resolves.toBeUndefined();
    await expect(getAsyncStorageData(key)).resolves.toBe('17');
    expect(log).toHaveBeenCalledTimes(1);
  });
});

// The AsyncStorage mock reads '' back as null, so the empty text is checked on the user key only.
describe('after a sign-out', () => {
  it('gives the empty text back for the signed-out user', async () => {
    await setAsyncStorageData(USER_STORAGE_KEY, USER_TEXT);
    await setAsyncStorageData(USER_STORAGE_KEY, '');
    await expect(getAsyncStorageData(USER_STORAGE_KEY)).resolves.toBe('');
  });
});

describe('where each key is kept', () => {
  it('keeps the user record in protected storage only', async () => {
    await setAsyncStorageData(USER_STORAGE_KEY, USER_TEXT);
    expect(secureValues.get(USER_STORAGE_KEY)).toBe(USER_TEXT);
    await expect(AsyncStorage.getItem(USER_STORAGE_KEY)).resolves.toBeNull();
  });

  it('keeps the establishment in ordinary storage only', async () => {
    await setAsyncStorageData(ESTABLISHMENT_STORAGE_KEY, '17');
    await expect(AsyncStorage.getItem(ESTABLISHMENT_STORAGE_KEY)).resolves.toBe('17');
    expect(secureValues.has(ESTABLISHMENT_STORAGE_KEY)).toBe(false);
  });

  it('reads each key from its own storage', async () => {
    // Each value is planted in the store its key must not use; a read that looked there would give
    // 'wrong' instead of null.
    secureValues.set(ESTABLISHMENT_STORAGE_KEY, 'wrong');
    await AsyncStorage.setItem(USER_STORAGE_KEY, 'wrong');
    await expect(getAsyncStorageData(USER_STORAGE_KEY)).resolves.toBeNull();
    await expect(getAsyncStorageData(ESTABLISHMENT_STORAGE_KEY)).resolves.toBeNull();
  });
});

describe('a failing backend', () => {
  // Pairs each key with the mocks of its own backend, so the rejection hits the call the helper
  // really makes.
  const backends = [
    {
      key: USER_STORAGE_KEY,
      read: jest.mocked(SecureStore.getItemAsync),
      write: jest.mocked(SecureStore.setItemAsync),
    },
    {
      key: ESTABLISHMENT_STORAGE_KEY,
      read: jest.mocked(AsyncStorage.getItem),
      write: jest.mocked(AsyncStorage.setItem),
    },
  ];

  it.each(backends)('gives nothing for a failed read of $key', async ({ key, read }) => {
    // Rejects one call only; the stub then works normally for the next test.
    read.mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(getAsyncStorageData(key)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each(backends)(
    'swallows a failed write of $key, logging without the value',
    async ({ key, write }) => {
      // Without an earlier value the last read could not show that the failed write left the store
      // alone.
      await setAsyncStorageData(key, 'old');
      write.mockRejectedValueOnce(new Error('disk full'));
      await expect(setAsyncStorageData(key, USER_TEXT)).resolves.toBeUndefined();
      await expect(getAsyncStorageData(key)).resolves.toBe('old');
      expect(log).toHaveBeenCalledTimes(1);
      // The log line carries the error text and the key; its arguments are joined so that no part
      // escapes the check.
      const line = log.mock.calls[0].join(' ');
      expect(line).not.toContain('h-secret-1');
      expect(line).not.toContain('anna@club.example');
    },
  );
});
