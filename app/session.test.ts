import { testStore } from '../requests/testUtils';
import { getAsyncStorageData, setAsyncStorageData } from '../services/storage';
import { initialState, SIGNED_OUT_USER, type AppState } from '../store/initialState';
import { setterFields } from '../store/reducer';
import { signOut } from './session';

const PERSONAL: (keyof AppState)[] = [
  'auth',
  'registration',
  'changePassword',
  'subscriptions',
  'subscriptionsHistory',
  'active_workouts',
  'my_subscriptions',
  'trainingHistory',
  'calendar',
  'notifications',
  'unread_notification',
  'user_booking',
  'booking_history',
  'booking_info',
  'bookingUsers',
  'userSearch',
  'usersList',
  'currentUser',
  'debtWorkouts',
  'day_workouts',
  'addUserForm',
  'coachStatistic',
  'payment',
  'purchases',
  'gifts',
  'giftsOrders',
  'bonuses',
];
const THE_PHONES: (keyof AppState)[] = [
  'establishment',
  'text_config',
  'promo',
  'device',
  'push_token',
  'calendar_id',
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
    for (const field of PERSONAL)
      expect([field, state[field]]).toEqual([field, initialState[field]]);
    for (const field of THE_PHONES) expect(state[field]).toEqual({ left: field });
    expect(await getAsyncStorageData('kelm_fitness_user')).toBe('');
  });
});
