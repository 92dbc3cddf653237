// Every request kind against replies a misbehaving server could send: arbitrary JSON in and
// around the reply keys the workers read, bodies that are not JSON, error statuses and
// dropped connections.
import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { initialState, type AppState } from '../store/initialState';
import { setEstablishmentAction, setCalendarIdAction, setUserAction } from '../store/reducer';
import * as actions from '../store/requestActions';
import { REQUEST_KINDS, type RequestKind } from './catalogue';
import {
  readActiveWorkout,
  readBookingEntry,
  readBookingHistoryRow,
  readBookingVisitor,
  readCalendarDay,
  readChoiceItem,
  readClient,
  readEstablishment,
  readPromo,
  readSubscription,
  readTrainingHistoryRecord,
  readUser,
  readWeekCell,
} from './serverRecords';
import { fakeServer, MEMBER, testStore } from './testUtils';

/**
 * The argument is optional because the map below calls the creators with nothing, just to learn
 * their types.
 */
type Create = (data?: Record<string, unknown>) => actions.RequestAction;
/**
 * Maps an action type to its creator, so that run can go from a catalogue kind to an action. Only
 * exports whose names end in SagaAction are called; other exports of the module are left alone.
 */
const CREATORS = new Map<string, Create>(
  Object.entries(actions)
    .filter(([name]) => name.endsWith('SagaAction'))
    .map(([, create]) => [(create as Create)().type, create as Create]),
);

// ---- hostile replies ----------------------------------------------------------------------

const BIG = 'Ж'.repeat(100_000);
/**
 * What JavaScript prints when a missing value, a failed number or a plain object is turned into
 * text. There is no g flag, so repeated test calls keep no position between them.
 */
const FORBIDDEN = /undefined|NaN|\[object Object\]/;

/**
 * Random short strings mixed with fixed awkward ones: empty text, digits, markup, control
 * characters and one text of 100,000 letters.
 */
const hostileText = fc
  .oneof(
    fc.string({ maxLength: 12 }),
    fc.string({ unit: 'binary', maxLength: 12 }),
    fc.constantFrom(
      '',
      '0',
      '1',
      '[]',
      '<script>alert(1)</script>',
      '<b onmouseover="x()">класс</b>',
      '\u0000\u0007\u001b[31m\r\n\t',
      '\u202e\ufeff',
      '#ff0000',
      'javascript:alert(1)',
      '2030-05-14',
      BIG,
    ),
  )
  // The server's own texts may be echoed back; only the app's slips are looked for.
  .filter((value) => !FORBIDDEN.test(value));

// Field names the readers look for, so that nested records partly fit.
const FIELD = fc.constantFrom(
  'id',
  'name',
  'email',
  'hash',
  'role',
  'avatar',
  'image',
  'date',
  'week',
  'reserves',
  'type',
  'type_color',
  'past',
  'active',
  'dates',
  'workouts',
  'total',
  'available',
  'current',
  'next',
  'prev',
  'coords',
  'phones',
  'schedule',
  'absented',
  'users_count',
  'need_update',
  'message',
  'title',
  'start_date',
  'alarm_offset',
  'coaches',
  'types',
  'alerts',
);

/**
 * The arbitrary refers to itself through tie, and maxDepth stops the nesting. At that depth oneof
 * falls back to its first entry, so hostileText, which does not recurse, must stay first. Doubles
 * are kept finite because JSON has no NaN or Infinity.
 */
const { value: hostileValue } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    hostileText,
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(FIELD, fc.string({ maxLength: 6 })), tie('value'), { maxKeys: 5 }),
  ),
}));

// Records and lists of records whose fields are partly the ones the readers look for.
const hostileRecord = fc.dictionary(
  fc.oneof({ weight: 4, arbitrary: FIELD }, fc.string({ maxLength: 6 })),
  hostileValue,
  { maxKeys: 8 },
);
/**
 * Three picks in four are records, so a reader often meets usable entries and junk side by side in
 * one list.
 */
const hostileList = fc.array(fc.oneof({ weight: 3, arbitrary: hostileRecord }, hostileValue), {
  maxLength: 5,
});
/**
 * The weights add up to six: half of the picks are lists, a third single records and a sixth
 * anything at all.
 */
const replyValue = fc.oneof(
  { weight: 1, arbitrary: hostileValue },
  { weight: 2, arbitrary: hostileRecord },
  { weight: 3, arbitrary: hostileList },
);

// Every reply key some worker reads.
const REPLY_KEYS = [
  'message',
  'empty_list_msg',
  'pagination',
  'user',
  'establishments',
  'text_config',
  'unread_notification',
  'promo',
  'agreement',
  'app_store',
  'google_play',
  'update',
  'subscriptions',
  'calendar',
  'data',
  'active_workouts',
  'training_history',
  'booking',
  'booking_history',
  'users',
  'date',
  'booking_id',
  'add_event',
  'remove_event',
  'origin',
  'deposit',
] as const;

/**
 * Four times in five the flag is a plain 1, so most replies get past the first check and reach the
 * readers; the rest are odd truthy and falsy values.
 */
const flag = fc.oneof(
  { weight: 4, arbitrary: fc.constant(1) },
  { weight: 1, arbitrary: fc.constantFrom(true, '1', 0, '', null, [], {}, 'error') },
);

/**
 * With no required keys, a reply may lack any field, success included. The trip through JSON drops
 * an undefined error, as a real body would, and rebuilds objects with the ordinary prototype that
 * kindOf below looks for.
 */
const envelope = fc
  .record(
    {
      success: flag,
      error: fc.oneof({ weight: 3, arbitrary: fc.constant(undefined) }, flag),
      ...Object.fromEntries(REPLY_KEYS.map((key) => [key, replyValue])),
    },
    { requiredKeys: [] },
  )
  .map((reply) => JSON.parse(JSON.stringify(reply)) as unknown);

/**
 * A body is a value to send, raw text, or an Error for a dropped connection, which goes with
 * status 0.
 */
type Exchange = { body: unknown; status: number };

/**
 * The weights add up to ten, so six exchanges in ten are well-formed envelopes with status 200.
 * The others are bare values, broken or oversized text, error statuses and a failed connection.
 */
const exchange: fc.Arbitrary<Exchange> = fc.oneof(
  { weight: 6, arbitrary: envelope.map((body) => ({ body, status: 200 })) },
  { weight: 1, arbitrary: hostileValue.map((body) => ({ body, status: 200 })) },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom('', '<html>502 Bad Gateway</html>', '{"success":1', 'null', BIG)
      .map((body) => ({ body: body === 'null' ? null : body, status: 200 })),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom(400, 403, 404, 500, 502, 503), fc.oneof(envelope, hostileText))
      .map(([status, body]) => ({ body, status })),
  },
  {
    weight: 1,
    arbitrary: fc.constant({ body: new TypeError('Network request failed'), status: 0 }),
  },
);

// ---- the store's shapes -------------------------------------------------------------------

type Kind = 'scalar' | 'list' | 'record' | 'absent' | 'broken';

/**
 * Sorts a value into the coarse kinds that shapeProblems compares. A string and a number count as
 * the same kind, so '64' and 64 are equally acceptable in one field.
 */
function kindOf(value: unknown): Kind {
  if (value === undefined) return 'absent';
  // Null passes as a scalar: it is accepted where a text belongs, but reported where a list or a
  // record belongs.
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return 'scalar';
  if (typeof value === 'number') return Number.isFinite(value) ? 'scalar' : 'broken';
  if (Array.isArray(value)) return 'list';
  // Only plain objects count as records; a Date, a Map or a class instance falls through to
  // broken.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return 'record';
  }
  return 'broken';
}

/**
 * Made by the reader itself, like the templates in ELEMENTS, and shared by the lists that
 * elementTemplate recognises by a pattern on their path.
 */
const choice = readChoiceItem({
  active: false,
  hide_subscription: '',
  hide_one_time: '',
  hide_booking: '',
});

// What one element of each list of server records looks like, every optional field present.
const ELEMENTS: Record<string, unknown> = {
  'establishment.list': readEstablishment({
    ...Object.fromEntries(
      ['address', 'description', 'requisites', 'points_rate', 'attendance', 'i_came', 's'].map(
        (key) => [key, ''],
      ),
    ),
    coords: {},
    phones: [],
    schedule: {},
  }),
  'establishment.list[].phones': '',
  usersList: readClient({}),
  subscriptions: readSubscription({}),
  subscriptionsHistory: readSubscription({}),
  promo: readPromo({}),
  active_workouts: readActiveWorkout({}),
  trainingHistory: readTrainingHistoryRecord({}),
  'booking.reserves': readBookingEntry({}),
  'booking.week': readWeekCell({}),
  user_booking: readBookingEntry({}),
  booking_history: readBookingHistoryRow({}),
  bookingUsers: readBookingVisitor({}),
  'calendar.dates': readCalendarDay({}),
};

// null stands for "none yet" here
const NULLABLE = new Set(['establishment.list']);

/**
 * These take precedence over initialState in storeProblems, so that nested fields are compared
 * with a fuller shape.
 */
const TEMPLATES: Record<string, unknown> = {
  establishment: { current: '', list: [] },
  user: {
    ...readUser({ avatar: {}, deposit: '', birthday: '', additional_id: '', push_token: '' }),
  },
};

/**
 * Tries the exact path first, then the patterns for choice lists, then the first entry of the
 * template list. An empty template list gives undefined, which kindOf calls absent, and then the
 * elements may be of any kind that is not broken.
 */
function elementTemplate(path: string, list: unknown[]): unknown {
  if (path in ELEMENTS) return ELEMENTS[path];
  if (/^(subscriptionsData|price_options|bookingFilters)\.|bound_subscriptions$/.test(path)) {
    return choice;
  }
  return list[0];
}

// Problems where a value departs from its template: another kind, or a broken value.
function shapeProblems(path: string, value: unknown, template: unknown, out: string[]): void {
  // Must come before the kind check, where null would be a scalar in the place of a list.
  if (value === null && NULLABLE.has(path)) return;
  const kind = kindOf(value);
  const expected = kindOf(template);
  if (kind === 'broken') {
    out.push(`${path}: ${String(value)}`);
    return;
  }
  // An absent template places no demand on the kind. Otherwise a mismatch ends the descent here,
  // with a line such as "booking.reserves: record where list belongs".
  if (expected !== 'absent' && kind !== expected) {
    out.push(`${path}: ${kind} where ${expected} belongs`);
    return;
  }
  if (kind === 'record') {
    const record = value as Record<string, unknown>;
    // Without a record template the fields are still walked against an empty shape, so broken
    // values deep inside are found. Only keys the value has are visited; a key missing from it is
    // not reported.
    const shape = (expected === 'record' ? template : {}) as Record<string, unknown>;
    for (const [key, item] of Object.entries(record)) {
      // Reported here because the recursive call would accept undefined wherever the template has
      // no such key.
      if (item === undefined) out.push(`${path}.${key}: undefined`);
      else shapeProblems(`${path}.${key}`, item, shape[key], out);
    }
  } else if (kind === 'list') {
    const list = value as unknown[];
    // The element template is looked up by the list's own path, while the items are checked under
    // that path plus "[]". Phones of an establishment are thus found at
    // establishment.list[].phones, where the template '' asks for scalars.
    const element = elementTemplate(path, expected === 'list' ? (template as unknown[]) : []);
    list.forEach((item) => shapeProblems(`${path}[]`, item, element, out));
  }
}

/**
 * Checks the whole state field by field and returns readable problems; an empty array means that
 * the state kept its shape.
 */
function storeProblems(state: AppState): string[] {
  const out: string[] = [];
  for (const [field, value] of Object.entries(state)) {
    const template = TEMPLATES[field] ?? initialState[field as keyof AppState];
    // a catalogue from the server holds only sections of texts and of dialog records
    if (field === 'text_config') shapeProblems(field, value, undefined, out);
    else shapeProblems(field, value, template, out);
  }
  return out;
}

// ---- a run --------------------------------------------------------------------------------

// Dialogs answered as a person would: OK where there is one, else the first button.
function answerDialogs() {
  // The count tells settle whether a dialog still waits for its answer; the texts are kept for the
  // check on what the user was shown.
  const open = { count: 0, texts: [] as string[] };
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    open.count += 1;
    // String turns a missing title or message into the word "undefined", which FORBIDDEN then
    // catches.
    open.texts.push(String(title), String(message));
    const list = (buttons ?? []) as { text: string; onPress?: () => void }[];
    const button = list.find((item) => item.text === 'OK') ?? list[0];
    // The press comes on a later turn, so Alert.alert has returned before the handler runs, as
    // with a real dialog. The count drops first, and a handler that opens another dialog raises it
    // again.
    setImmediate(() => {
      open.count -= 1;
      button?.onPress?.();
    });
  });
  return open;
}

/**
 * One payload serves all the kinds, so it carries the ids, date and page that different requests
 * ask for.
 */
const DATA: Record<string, unknown> = {
  id: '1',
  booking_id: '5',
  date: '2030-05-14',
  page: 1,
  user_id: '9',
  subscription_id: '202',
};

// Follow-ups a screen would send next, each built from the store as the screens build them.
function laterActions(state: AppState): actions.RequestAction[] {
  // Undefined when the list is empty; the actions below then send '' in place of its ids.
  const first = state.subscriptions[0];
  return [
    actions.getBookingSagaAction({
      establishment: state.establishment.current,
      date: state.booking.date,
    }),
    actions.actionBookingSagaAction({
      booking_id: state.booking_info.id,
      date: state.booking.date,
    }),
    actions.removeAbsentedSagaAction({
      establishment: state.establishment.current,
      booking_users_id: state.booking_info.absented,
      data: 'code',
    }),
    actions.getCalendarSagaAction({
      date: state.calendar.next,
      subscription_id: state.calendar.subscription_id,
    }),
    actions.getBookingHistorySagaAction({
      page: state.pagination.next ?? state.pagination.current,
    }),
    actions.activationSubscriptionSagaAction({ subscription_id: first?.id ?? '' }),
    actions.getSubscriptionsSagaAction({ user_id: first?.user ?? '' }),
    actions.removeBookingSagaAction({
      booking_id: state.booking.current_id,
      date: state.booking.date,
    }),
    actions.updateUserAvatarSagaAction({ avatar: state.user.avatar?.origin ?? '' }),
  ];
}

// setImmediate turns faster than a zero timeout; the workers wait on promises only
const flush = async (times: number) => {
  // The turns are awaited one after another, so promise callbacks queued by one turn run before
  // the next.
  for (let i = 0; i < times; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Waits until no dialog is open and the busy flag is down. The state must look quiet twice, two
 * turns apart, because there can be a short gap between a dialog's answer and the work it starts.
 */
async function settle(store: ReturnType<typeof testStore>, dialogs: { count: number }) {
  // After 40 rounds it returns without an error; a busy flag that is stuck then shows up in the
  // caller's loadingAfter.
  for (let round = 0; round < 40; round += 1) {
    await flush(3);
    if (dialogs.count === 0 && !store.getState().loading) {
      await flush(2);
      if (dialogs.count === 0 && !store.getState().loading) return;
    }
  }
}

/**
 * Captures the text after the bar: "workerGetDocs | boom" gives "boom".
 */
const WORKER_LINE = /^worker\w+ \| (.*)$/;
// The one exception a worker raises on purpose: a sign-in reply without its user.
const EXPECTED_EXCEPTIONS = new Set(['the reply carries no user record']);

/**
 * Plays one scenario: the request meets the hostile reply, the store is examined, then follow-ups
 * built from that store are sent and the same request is repeated. It returns findings and asserts
 * nothing itself.
 */
async function run(kind: RequestKind, reply: Exchange, role: string, withCalendar: boolean) {
  // Replaced with a quiet reply halfway through; the proxies below look it up on each access, so
  // the same server serves both phases.
  let current = reply;
  const exchangeFor = (): Exchange => current;
  // Answers under whatever link is asked for, so follow-up requests of other kinds get the hostile
  // reply too.
  const replies = new Proxy({} as Record<string, unknown>, {
    get: () => {
      const { body } = exchangeFor();
      // A null body is passed on as the JSON text "null".
      return body === null ? 'null' : body;
    },
  });
  const statuses = new Proxy({} as Record<string, number>, {
    // The dropped connection has status 0, which becomes 200 here; its Error body is what marks
    // the failure.
    get: () => exchangeFor().status || 200,
  });
  const server = fakeServer(replies, statuses);
  const dialogs = answerDialogs();
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
  // The prefix lets the filter further down tell these lines from ordinary log output.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    lines.push(`console.error ${args.map(String).join(' ')}`);
  });

  const store = testStore();
  store.dispatch(setUserAction({ ...MEMBER, role }));
  store.dispatch(setEstablishmentAction({ current: '1', list: [{ id: '1' }] }));
  if (withCalendar) store.dispatch(setCalendarIdAction('calendar-1'));
  // A kind without a creator gives undefined, and the call below then throws and fails the test.
  const create = CREATORS.get(kind.type)!;

  store.dispatch(create(kind.type.includes('AVATAR') ? { ...DATA, type: 'profile' } : DATA));
  await settle(store, dialogs);
  // Taken before the second phase, so the shape checks and the follow-up forms both rest on what
  // the hostile reply left behind.
  const state = store.getState();
  const problems = storeProblems(state);
  const loadingAfter = state.loading;

  // The watcher still serves its kind, and the store's values make sound forms.
  // Quiet replies now: only the forms are looked at.
  current = { body: {}, status: 200 };
  // Marks where the second phase starts, so the first request cannot count as proof that the kind
  // is still served.
  const before = server.posted.length;
  for (const later of laterActions(state)) store.dispatch(later);
  store.dispatch(create(DATA));
  await settle(store, dialogs);
  // A worker error that ended the watcher would leave the repeated action without a post, and this
  // false.
  const served = server.posted.slice(before).some((posted) => posted.link === kind.link);

  // Covers the posts of both phases. Values are cut to 40 characters to keep a failure report
  // readable.
  const slips = server.posted.flatMap((posted) =>
    posted.parts
      .filter(([, value]) => FORBIDDEN.test(value))
      .map(([name, value]) => `${posted.link}.${name}=${value.slice(0, 40)}`),
  );
  // Keeps the message of a worker line and the whole of a console.error line; other output becomes
  // '' and is dropped with the expected exceptions.
  const exceptions = lines
    .map((line) => WORKER_LINE.exec(line)?.[1] ?? (line.startsWith('console.error') ? line : ''))
    .filter((line) => line && !EXPECTED_EXCEPTIONS.has(line));
  const shown = dialogs.texts.filter((line) => FORBIDDEN.test(line)).map((t) => t.slice(0, 40));
  // Many runs share one test, and afterEach comes only after the last of them, so the spies are
  // removed here as well.
  jest.restoreAllMocks();
  return { problems, loadingAfter, served, slips, exceptions, shown };
}

describe('hostile replies', () => {
  // A single test holds 25 runs, each settling twice, and needs more than the default time.
  jest.setTimeout(30_000);
  afterEach(() => jest.restoreAllMocks());

  // One test per catalogue entry, so a new kind is covered as soon as it is listed and has a
  // creator.
  it.each(REQUEST_KINDS.map((kind) => [kind.link, kind] as const))(
    '%s keeps the app sound',
    async (_link, kind) => {
      await fc.assert(
        fc.asyncProperty(
          exchange,
          fc.constantFrom('user', 'admin', 'employee'),
          fc.boolean(),
          async (reply, role, withCalendar) => {
            // The role and the calendar id vary along with the reply, as workers may branch on
            // either.
            const result = await run(kind, reply, role, withCalendar);
            expect(result.exceptions).toEqual([]);
            expect(result.loadingAfter).toBe(false);
            expect(result.problems).toEqual([]);
            expect(result.served).toBe(true);
            expect(result.slips).toEqual([]);
            expect(result.shown).toEqual([]);
          },
        ),
        { numRuns: 25 },
      );
    },
  );
});
