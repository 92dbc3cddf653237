import type { SecureStoreAdapter } from './types';

// The browser has no protected storage; the web build keeps the record in localStorage.
export const secureStore: SecureStoreAdapter = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => window.localStorage.setItem(key, value),
};
