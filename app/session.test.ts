import { testStore } from '../requests/testUtils';
import { getAsyncStorageData, setAsyncStorageData } from '../services/storage';
import { initialState, SIGNED_OUT_USER, type AppState } from '../store/initialState';
import { setterFields } from '../store/reducer';
import { signOut } from './session';

// What belongs to the phone and stays for the next person.
const THE_PHONES: (keyof AppState)[] = [
  'establishment',
  'text_config',
  'promo',
  'device',
  'push_token',
  'calendar_id',
];
// Club-wide data and app state that says nothing about the person who used it.
const NOT_PERSONAL: (keyof AppState)[] = [
  'app_loaded',
  'loading',
  'store_links',
  'price',
  'price_options',
  'price_marked_options',
  'coaches',
  'attendance',
  'docs',
  'subscriptionsData',
  'pagination',
  'empty_list_msg',
  'agreement',
  'bookingFilters',
  'addRecordScanner',
  'promo_detailed',
  'addBookingForm',
];

// Every field filled with a value of the previous user's session.
function usedStore() {
  const store = testStore();
  for (const [setter, field] of Object.entries(setterFields)) {
    store.dispatch({ type: `reducer/${setter}`, payload: { left: field } });
  }
  return store;
}

describe('sign-out', () => {
  it('signs out and forgets the previous user, keeping what belongs to the phone', async () => {
    await setAsyncStorageData('kelm_fitness_user', '{"email":"a@b.c"}');
    const store = usedStore();
    signOut(store.dispatch);
    const state = store.getState();
    expect(state.user).toEqual(SIGNED_OUT_USER);
    // Every other field is reset, so a field added later is personal until said otherwise.
    for (const field of Object.values(setterFields)) {
      if (field === 'user') continue;
      const kept = THE_PHONES.includes(field) || NOT_PERSONAL.includes(field);
      expect([field, state[field]]).toEqual([field, kept ? { left: field } : initialState[field]]);
    }
    expect(await getAsyncStorageData('kelm_fitness_user')).toBe('');
  });
});
