import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorText } from './errorText';
import { secureStore } from './secureStore';

export const USER_STORAGE_KEY = 'kelm_fitness_user';
export const ESTABLISHMENT_STORAGE_KEY = 'kelm_fitness_establishment';

// The user record holds the credentials, so it goes to the protected storage.
const isSecret = (key: string) => key === USER_STORAGE_KEY;

// Never fails towards the caller: null when nothing is stored, undefined when the read failed.
export async function getAsyncStorageData(key: string): Promise<string | null | undefined> {
  try {
    return isSecret(key) ? await secureStore.getItem(key) : await AsyncStorage.getItem(key);
  } catch (error) {
    console.log(`getAsyncStorageData | ${errorText(error)} | ${key}`);
    return undefined;
  }
}

// A text is stored unchanged, anything else as its JSON text; a missing value keeps the old one.
export async function setAsyncStorageData(key: string, value?: unknown): Promise<void> {
  try {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text === undefined) throw new Error('no value to store');
    if (isSecret(key)) await secureStore.setItem(key, text);
    else await AsyncStorage.setItem(key, text);
  } catch (error) {
    console.log(`setAsyncStorageData | ${errorText(error)} | ${key}`);
  }
}
