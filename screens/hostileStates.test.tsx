// The built screens drawn from store states made of arbitrary server replies: values pass through
// the reader where a worker would read them, and go in raw where a screen reads the store as it
// is. Whatever the values, nothing throws, no object is drawn as a text and no two siblings
// share a key.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, cleanupAsync, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { MainView } from '../app/MainView';
import { TEXT_CONFIG } from '../config/textConfig';
import {
  listOf,
  readBooking,
  readBookingEntry,
  readCalendar,
  readClient,
  readEstablishments,
  readPromoList,
  readSubscriptions,
  readUser,
  recordOf,
  text,
} from '../requests/serverRecords';
import { fakeServer, testStore } from '../requests/testUtils';
import {
  BOOKING_INFO_INITIAL,
  BOOKING_INITIAL,
  CALENDAR_INITIAL,
  CURRENT_USER_INITIAL,
  SIGNED_OUT_USER,
} from '../store/initialState';
import {
  activeWorkoutsAction,
  agreementAction,
  bookingAction,
  bookingInfoAction,
  emptyListMsgAction,
  promoAction,
  setAuthAction,
  setCalendarAction,
  setCurrentUserAction,
  setEstablishmentAction,
  setTextConfigAction,
  setUserAction,
  subscriptionsAction,
  unreadNotificationAction,
  userBookingAction,
} from '../store/reducer';
import { Booking } from './booking/Booking';
import { BookingInfo } from './booking/BookingInfo';
import { BookingItem } from './booking/BookingItem';
import { UserBooking } from './booking/UserBooking';
import { WeekCalendar } from './booking/WeekCalendar';
import { Auth } from './profile/Auth';
import { Profile } from './profile/Profile';
import { ActiveWorkouts } from './qr/ActiveWorkouts';
import { ChoiceSubscriptions } from './qr/ChoiceSubscriptions';
import { QR } from './qr/QR';
import { Calendar } from './subscriptions/Calendar';
import { Subscriptions } from './subscriptions/Subscriptions';

type Store = ReturnType<typeof testStore>;
type Value = unknown;

/**
 * Passed to every fc.assert below. Each run mounts a whole screen, so this number multiplies
 * directly into the suite's running time.
 */
const RUNS = { numRuns: 20 };

// ---- hostile values -----------------------------------------------------------------------

const HUGE = 'щ'.repeat(100_000);
/**
 * Mixes random strings with fixed troublesome ones: an extremely long text, markup, control
 * characters with a direction override and a lone surrogate, the word undefined, a colour-like
 * text that is no valid hex colour, and the empty text.
 */
const hostileText = fc.oneof(
  fc.string(),
  fc.constantFrom(
    HUGE,
    '<img src=x onerror=alert(1)><script>alert(1)</script>',
    '\u0000\u0007\u001b[2J\u202e\ud800',
    'undefined',
    '#zzz',
    '',
  ),
);
/**
 * Any shape a JSON field could take, including objects and arrays where a screen expects a text.
 * The constants make sure that null, zero, a negative and a number printed in exponent form (1e21
 * becomes "1e+21") turn up often rather than by luck.
 */
const hostile: fc.Arbitrary<Value> = fc.oneof(
  { depthSize: 'small' },
  fc.jsonValue({ maxDepth: 3 }),
  hostileText,
  fc.constantFrom(null, 0, -1, 1e21, true),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }),
);

// A record holding any of the named fields, each hostile; or, now and then, no record at all.
const recordOver = (keys: readonly string[], extra: Record<string, fc.Arbitrary<Value>> = {}) =>
  fc.oneof(
    { weight: 4, arbitrary: fc.record({ ...fieldsOf(keys), ...extra }, { requiredKeys: [] }) },
    { weight: 1, arbitrary: hostile },
  );
/**
 * recordOver above already refers to this const. That works because recordOver is first called
 * further down, at USER; a call placed above this line would throw a ReferenceError.
 */
const fieldsOf = (keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, hostile])) as Record<string, fc.Arbitrary<Value>>;
// A list of such records, with repeated elements and elements that are not records.
const listOver = (record: fc.Arbitrary<Value>) =>
  fc.oneof(
    { weight: 4, arbitrary: fc.array(record, { maxLength: 4 }).map((list) => [...list, ...list]) },
    { weight: 1, arbitrary: hostile },
  );

/**
 * Half of the draws come from the fixed list, so role-dependent branches are reached; purely
 * random values would hardly ever spell a known role.
 */
const ROLE = fc.oneof(fc.constantFrom('user', 'admin', 'employee', ''), hostile);
/**
 * The second argument is spread after the generated fields, so the email given there replaces the
 * plain hostile one. A fixed address in about half of the cases where the field is present keeps
 * signed-in drawing covered. Any field may still be absent, and about one value in five is not
 * built as a record at all.
 */
const USER = recordOver(['name', 'email', 'phone', 'hash', 'secret', 'deposit', 'additional_id'], {
  role: ROLE,
  email: fc.oneof(fc.constant('member@example.com'), hostile),
  avatar: recordOver(['image', 'loading', 'origin']),
});
const ESTABLISHMENT = recordOver(['id', 'address', 'i_came', 'phones', 'schedule', 'coords']);
const PROMO = recordOver(['id', 'image', 'type', 'name']);
/**
 * Any subset of these keys can appear, so a screen meets a subscription with, say, a freeze text
 * but no id. A field that a screen starts to read has to be added here to be tested with hostile
 * values.
 */
const SUBSCRIPTION = recordOver([
  'id',
  'type',
  'active',
  'freezed',
  'freezed_text',
  'time_constraint',
  'coach',
  'freeze_info',
  'freeze_days',
  'freeze_times',
  'subscription_owner',
  'address',
  'workouts_left',
  'workouts_declination',
  'expire_title',
  'expire_value',
  'type_color',
]);
const CLIENT = recordOver(['id', 'name', 'email', 'secret', 'phone', 'debt']);
/**
 * Shared by the schedule, the single card, the member's own list and the class page, so a key
 * added here reaches all of those tests at once.
 */
const ENTRY = recordOver([
  'id',
  'type',
  'type_color',
  'name',
  'date_formatted',
  'time_computed',
  'coach',
  'coach_photo',
  'canceled',
  'status',
  'button',
  'u_c',
  'u_m',
  'past',
  'reserve',
  'absented',
  'bound_subscriptions',
  'bound_subscriptions_text',
  'start_registration',
  'queue_position',
]);
const WEEK_CELL = recordOver(['date', 'day', 'day_name', 'active', 'past']);
/**
 * listOver repeats its elements: two entries [a, b] become [a, b, a, b]. Every id therefore occurs
 * at least twice, and a list keyed by id alone would log React's duplicate key error.
 */
const BOOKING = recordOver(['date', 'month_year', 'prev_week_day', 'next_week_day', 'current_id'], {
  reserves: listOver(ENTRY),
  week: listOver(WEEK_CELL),
});
/**
 * The const assertion keeps the names as literals, so TEXT_CONFIG can be indexed with them and
 * each section's own keys are used for its hostile texts.
 */
const SECTIONS = [
  'header_title',
  'bottom_tabs',
  'qr_page',
  'profile_page',
  'booking_page',
  'clients_page',
  'alerts',
  'other',
] as const;
// The catalogue is kept whenever it is a record; its sections and texts are the server's.
const TEXTS = fc.record(
  Object.fromEntries(
    SECTIONS.map((section) => [
      section,
      fc.oneof(hostile, recordOver(Object.keys(TEXT_CONFIG[section] ?? {}))),
    ]),
  ),
  { requiredKeys: [] },
);
/**
 * The fixed '7' is the same id that the Calendar test passes as its route parameter when the
 * random one is not a string. Without that overlap the stored calendar would almost never belong
 * to the subscription on show.
 */
const CALENDAR = recordOver(['prev', 'next', 'monthYear', 'subscription_id', 'unlim', 'freezed'], {
  subscription_id: fc.oneof(fc.constant('7'), hostile),
  dates: listOver(recordOver(['day', 'workout', 'workout_count', 'inactive'])),
  workouts: recordOver(['total', 'available']),
});
const WORKOUTS = listOver(recordOver(['workout_id', 'type_name', 'date', 'start']));
/**
 * Used by the tab bar test, which mixes it evenly with null so that the app is drawn both with and
 * without an agreement.
 */
const AGREEMENT = recordOver(['id', 'text', 'button_agree', 'button_link', 'link']);

// ---- what the workers would store --------------------------------------------------------

const asList = <T,>(value: Value, read: (value: unknown) => T[]) => read(value);

/**
 * Goes through readUser like a worker's reply, with SIGNED_OUT_USER handed to recordOf as the
 * fallback record.
 */
function putUser(store: Store, user: Value) {
  store.dispatch(setUserAction(recordOf(user, readUser, SIGNED_OUT_USER)));
}
/**
 * Anything but an array is turned into null before the reader sees it, and the current id is
 * passed through text, so the two halves of the establishment state are read separately.
 */
function putEstablishments(store: Store, current: Value, list: Value) {
  const establishments = readEstablishments(Array.isArray(list) ? list : null);
  store.dispatch(setEstablishmentAction({ current: text(current), list: establishments }));
}
// Fields no reader guards yet: stored as the reply had them.
function putRaw(store: Store, texts: Value) {
  // The spread is shallow: a section missing from the generated record keeps its default, but one
  // that is present replaces the default whole. For example { alerts: null } leaves alerts as null
  // and every other section intact.
  store.dispatch(setTextConfigAction({ ...TEXT_CONFIG, ...(texts as object) }));
}

// ---- drawing --------------------------------------------------------------------------------

const Stack = createStackNavigator();

/**
 * Mounts the screen as the only route of a real stack navigator, so navigation hooks and route
 * parameters work as they do in the app.
 */
function draw(store: Store, Screen: ComponentType, params?: object) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Screen" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * React reports these faults through console.error instead of throwing: an object drawn as a
 * child, two siblings with one key, and list elements without keys. A thrown error needs no
 * pattern, as it rejects the property by itself.
 */
const FAULTS = /not valid as a React child|same key|Each child in a list/;
/**
 * Assigned afresh in beforeEach and read by expectDrawn, so expectDrawn works only inside a
 * running test.
 */
let errors: jest.SpyInstance;

// Draws, lets effects and fades run, then checks what was drawn and logged.
async function expectDrawn(store: Store, Screen: ComponentType, params?: object) {
  // beforeEach runs once per test, but a property draws many times within it. Without this reset,
  // a fault logged by one run would also be blamed on the runs after it.
  errors.mockClear();
  try {
    draw(store, Screen, params);
    // Timers are fake, so 300 ms pass at once; act flushes the effects and state updates they
    // cause before anything is checked.
    await act(() => jest.advanceTimersByTimeAsync(300));
    // This is what String gives for a plain object, so finding it means an object was joined into
    // a text. React does not complain about that, hence the separate check.
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
    // the first words only: a fault's own message may quote a 100 kB value
    const faults = errors.mock.calls
      .map((call) => call.map(String).join(' '))
      .filter((line) => FAULTS.test(line))
      .map((line) => line.slice(0, 120));
    // Comparing with an empty array, rather than checking a length, prints the offending messages
    // when the test fails.
    expect(faults).toEqual([]);
  } finally {
    // Must run on failure too: fast-check then repeats the property with smaller values, and a
    // tree left mounted would be found by the next run's queries.
    await cleanupAsync();
  }
}

// Fake timers are installed before anything is rendered, so every timer a screen starts is under
// the test's control. The console spies also silence the output, which would otherwise carry the
// huge texts into the log.
beforeEach(() => {
  jest.useFakeTimers();
  fakeServer();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The order matters: trees are unmounted while the fake timers are still in place, timers left
// over are dropped, and only then do the real timers return.
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('screens drawn from hostile store states', () => {
  it('QR', async () => {
    // The assertion is a promise and has to be awaited, or the test would end before its runs do.
    // On a failure fast-check shrinks the values and reports the seed needed to repeat the case.
    await fc.assert(
      fc.asyncProperty(
        USER,
        hostile,
        listOver(ESTABLISHMENT),
        listOver(PROMO),
        TEXTS,
        async (user, current, list, promo, texts) => {
          // The store is made inside the property, not once per test, so no run inherits state
          // from the one before it.
          const store = testStore();
          putUser(store, user);
          putEstablishments(store, current, list);
          // Promotions pass through their reader, whereas the texts below go in without one.
          store.dispatch(promoAction(asList(promo, readPromoList)));
          putRaw(store, texts);
          await expectDrawn(store, QR);
        },
      ),
      RUNS,
    );
  });

  it('ChoiceSubscriptions', async () => {
    await fc.assert(
      fc.asyncProperty(
        listOver(SUBSCRIPTION),
        CLIENT,
        recordOver(['type', 'workout_id']),
        TEXTS,
        async (subscriptions, client, params, texts) => {
          const store = testStore();
          store.dispatch(subscriptionsAction(readSubscriptions(subscriptions)));
          // A client that is no record falls back to CURRENT_USER_INITIAL, so the screen is also
          // drawn with no client chosen.
          store.dispatch(setCurrentUserAction(recordOf(client, readClient, CURRENT_USER_INITIAL)));
          putRaw(store, texts);
          // Route parameters have to be an object or absent, so a generated text, number or null
          // becomes undefined. An array still passes, as its typeof is also object.
          await expectDrawn(
            store,
            ChoiceSubscriptions as ComponentType,
            typeof params === 'object' && params !== null ? params : undefined,
          );
        },
      ),
      RUNS,
    );
  });

  it('ActiveWorkouts', async () => {
    await fc.assert(
      fc.asyncProperty(WORKOUTS, hostile, async (workouts, message) => {
        const store = testStore();
        // Stored without a reader; the cast only quiets the compiler, and the list may really be a
        // number, a text or null.
        store.dispatch(activeWorkoutsAction(workouts as never));
        // The message is declared as a string but goes in as generated, so the empty-list text may
        // turn out to be an object or an array.
        store.dispatch(emptyListMsgAction(message as string));
        await expectDrawn(store, ActiveWorkouts);
      }),
      RUNS,
    );
  });

  it('Booking, with its week strip', async () => {
    await fc.assert(
      fc.asyncProperty(
        BOOKING,
        hostile,
        listOver(ESTABLISHMENT),
        hostile,
        async (booking, current, list, message) => {
          const store = testStore();
          // One reader covers the entire reply, including the nested reserves and week lists;
          // BOOKING_INITIAL stands in when the reply is no record.
          store.dispatch(bookingAction(recordOf(booking, readBooking, BOOKING_INITIAL)));
          putEstablishments(store, current, list);
          store.dispatch(emptyListMsgAction(message as string));
          // The screen brings its own WeekCalendar along, so one booking state feeds both the
          // class list and the strip of days.
          await expectDrawn(store, Booking);
        },
      ),
      RUNS,
    );
  });

  it('WeekCalendar', async () => {
    await fc.assert(
      fc.asyncProperty(
        BOOKING,
        hostile,
        listOver(ESTABLISHMENT),
        async (booking, current, list) => {
          // The strip is also drawn alone, so a fault that shows here points at the calendar and
          // not at the class list beneath it in Booking.
          const store = testStore();
          store.dispatch(bookingAction(recordOf(booking, readBooking, BOOKING_INITIAL)));
          putEstablishments(store, current, list);
          await expectDrawn(store, WeekCalendar);
        },
      ),
      RUNS,
    );
  });

  it('Subscriptions', async () => {
    await fc.assert(
      fc.asyncProperty(listOver(SUBSCRIPTION), USER, TEXTS, async (subscriptions, user, texts) => {
        // User and subscriptions vary independently, so a signed-out member can meet a filled list
        // and a signed-in one an empty list.
        const store = testStore();
        store.dispatch(subscriptionsAction(readSubscriptions(subscriptions)));
        putUser(store, user);
        putRaw(store, texts);
        await expectDrawn(store, Subscriptions);
      }),
      RUNS,
    );
  });

  it('Calendar', async () => {
    await fc.assert(
      fc.asyncProperty(CALENDAR, hostile, TEXTS, async (calendar, id, texts) => {
        const store = testStore();
        store.dispatch(setCalendarAction(recordOf(calendar, readCalendar, CALENDAR_INITIAL)));
        putRaw(store, texts);
        // Any string is kept, the empty one included, while other types become '7': an id of 42
        // gives '7', and an id of 'x' stays 'x'.
        const params = { subscription_id: typeof id === 'string' ? id : '7' };
        await expectDrawn(store, Calendar as ComponentType, params);
      }),
      RUNS,
    );
  });

  it('BookingItem', async () => {
    await fc.assert(
      fc.asyncProperty(ENTRY, fc.boolean(), async (entry, last) => {
        const store = testStore();
        // The card takes its entry as a prop, so the value is read here and not stored; the store
        // is there for the hooks inside the card.
        const data = recordOf(entry, readBookingEntry, BOOKING_INFO_INITIAL);
        // The inline component is created once per run and rendered once by draw, so its identity
        // does not change and the card is not remounted halfway.
        await expectDrawn(store, () => <BookingItem data={data} last={last} />);
      }),
      RUNS,
    );
  });

  it('UserBooking', async () => {
    await fc.assert(
      fc.asyncProperty(listOver(ENTRY), USER, BOOKING, async (entries, user, booking) => {
        const store = testStore();
        // The list is read entry by entry with the same reader as a single class. The booking
        // state is filled as well, because each card selects its date.
        store.dispatch(userBookingAction(listOf(entries, readBookingEntry)));
        store.dispatch(bookingAction(recordOf(booking, readBooking, BOOKING_INITIAL)));
        putUser(store, user);
        await expectDrawn(store, UserBooking);
      }),
      RUNS,
    );
  });

  it('BookingInfo', async () => {
    await fc.assert(
      fc.asyncProperty(ENTRY, BOOKING, USER, TEXTS, async (entry, booking, user, texts) => {
        const store = testStore();
        // The class on show and the day's schedule are generated separately, so the two need not
        // agree on any id or date.
        store.dispatch(bookingInfoAction(recordOf(entry, readBookingEntry, BOOKING_INFO_INITIAL)));
        store.dispatch(bookingAction(recordOf(booking, readBooking, BOOKING_INITIAL)));
        putUser(store, user);
        putRaw(store, texts);
        await expectDrawn(store, BookingInfo);
      }),
      RUNS,
    );
  });

  it('Profile', async () => {
    await fc.assert(
      fc.asyncProperty(
        USER,
        hostile,
        listOver(ESTABLISHMENT),
        TEXTS,
        async (user, current, list, texts) => {
          // Role, email and avatar are hostile together here, next to an establishment whose id
          // need not occur in the list.
          const store = testStore();
          putUser(store, user);
          putEstablishments(store, current, list);
          putRaw(store, texts);
          await expectDrawn(store, Profile);
        },
      ),
      RUNS,
    );
  });

  it('Auth', async () => {
    await fc.assert(
      fc.asyncProperty(recordOver(['email', 'password']), TEXTS, async (auth, texts) => {
        const store = testStore();
        // the form is the app's own record; its texts may be anything a person pasted
        const form = typeof auth === 'object' && auth !== null && !Array.isArray(auth) ? auth : {};
        // The empty defaults come first, so a missing field stays '' while a generated one wins,
        // even when it is null or an object.
        store.dispatch(setAuthAction({ email: '', password: '', ...form } as never));
        putRaw(store, texts);
        await expectDrawn(store, Auth);
      }),
      RUNS,
    );
  });

  it('the tab bar with its first tab', async () => {
    await fc.assert(
      fc.asyncProperty(
        USER,
        TEXTS,
        hostile,
        fc.oneof(fc.constant(null), AGREEMENT),
        listOver(PROMO),
        async (user, texts, unread, agreement, promo) => {
          const store = testStore();
          // The user goes through the reader, but the texts, the unread count and the agreement
          // reach the store as generated.
          putUser(store, user);
          putRaw(store, texts);
          store.dispatch(unreadNotificationAction(unread as number));
          store.dispatch(promoAction(readPromoList(promo)));
          // Only a non-null object that is no array is dispatched; for anything else the store
          // keeps its initial agreement.
          if (typeof agreement === 'object' && agreement !== null && !Array.isArray(agreement)) {
            store.dispatch(agreementAction(agreement as never));
          }
          // MainView is rendered directly in the navigation container and not through draw, which
          // would wrap it as a screen of the test's own stack.
          render(
            <Provider store={store}>
              <NavigationContainer>
                <MainView offline={false} />
              </NavigationContainer>
            </Provider>,
          );
          try {
            // The same 300 ms as in expectDrawn, so that both paths judge a screen after an equal
            // settling time.
            await act(() => jest.advanceTimersByTimeAsync(300));
            // a failure the screens let through would show the boundary's text instead
            expect(screen.queryByTestId('render-error')).toBeNull();
            expect(screen.queryByText(/\[object Object\]/)).toBeNull();
          } finally {
            // Unmounts before the next run, also when an expectation above has thrown.
            await cleanupAsync();
          }
        },
      ),
      RUNS,
    );
  });
});
