/*
 * Runs the subscription workers end to end: a case dispatches a request action into the real
 * store, a fetch double answers it, and the posted fields, state, dialogs or routes are compared.
 * setUp prepares the store, server and dialogs for a role and an optional chosen client;
 * mountStack adds navigation where routes matter. The stack has to be mounted before the dispatch,
 * because workers that navigate note the sending screen. Replies land over several timer turns, so
 * flush or settle must run before the results are read.
 */
import { act } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../app/navigationRef';
import {
  ADD_SUBSCRIPTION_INITIAL,
  CURRENT_USER_INITIAL,
  SUBSCRIPTIONS_DATA_INITIAL,
} from '../../store/initialState';
import type { AppState } from '../../store/initialState';
import {
  activeWorkoutsAction,
  addRecordScannerAction,
  addSubscriptionAction,
  oneTimeWorkoutFormAction,
  setCurrentUserAction,
  subscriptionsAction,
} from '../../store/reducer';
import * as actions from '../../store/requestActions';
import type { RequestAction } from '../../store/requestActions';
import { mountStandIns } from '../testScreens';
import { fakeServer, flush, workerSetUp } from '../testUtils';

/**
 * Only the role varies, since the follow-up steps branch on it. The email and hash must stay equal
 * to those in `credentials`.
 */
const person = (role: string) => ({
  name: 'Анна',
  email: 'anna@example.com',
  phone: '',
  hash: 'h1',
  secret: 'S-1',
  role,
});
/**
 * The tail of a signed-in request, in posting order. The version is matched by type alone, so a
 * new version does not break the tests. followUps cuts off these three with slice(0, -3), so a
 * fourth credential would need a change there too.
 */
const credentials = [
  ['email', 'anna@example.com'],
  ['hash', 'h1'],
  ['version', expect.any(String)],
];
/**
 * The first card's user, 101, matters: it is the id an admin without a chosen client sends when
 * the list reloads after an activation.
 */
const subscriptions = [
  { id: '202', user: '101', type: '8 тренировок', active: true, workouts_left: '5' },
  { id: '203', user: '101', type: 'Пробное', active: false, workouts_left: '1' },
];
/**
 * Mixes numbers and strings on purpose of the comparison: total 8 and available '5' have to reach
 * the store with these types.
 */
const calendar = {
  dates: [{ day: '1', workout: true, workout_count: 2 }],
  prev: '2030-03-01',
  next: '2030-05-01',
  monthYear: 'Апрель 2030',
  workouts: { total: 8, available: '5' },
  subscription_id: '202',
  unlim: '0',
  freeze_days: '7',
  freezed: '0',
};
/**
 * The last of two pages, so next is null and must be stored as null.
 */
const pagination = { current: 2, first: 1, prev: 1, next: null, last: 2 };
/**
 * Only coaches differs from the initial record, so finding this coach in the state shows that the
 * reply was written.
 */
const options = { ...SUBSCRIPTIONS_DATA_INITIAL, coaches: [{ id: '1', name: 'Мария' }] };
const workouts = [{ workout_id: '9', type_name: 'Йога', date: '14.04.2030', start: '08:00' }];
const history = [{ id: '5', datetime: '01.04.2030 08:00', type: 'Йога' }];

/**
 * Without a client no extra action is dispatched and currentUser keeps its initial value. With
 * one, such as '55', that client is chosen after the person has been signed in.
 */
function setUp(role = 'user', client = '', replies: Record<string, unknown> = {}) {
  const more = client ? [setCurrentUserAction({ ...CURRENT_USER_INITIAL, id: client })] : [];
  return workerSetUp(replies, person(role), ...more);
}

const ROUTES = ['QR', 'QR_admin', 'ChoiceSubscriptions', 'ActiveWorkouts', 'Calendar', 'OneTime'];

// A stack of stand-ins opened at the given routes, to see where the workers lead.
const mountStack = (open: string[]) => mountStandIns(ROUTES, open.slice(1), { initial: open[0] });

/**
 * Reads from the bottom of the stack to the screen in view, so the last name is where the person
 * is.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Waits twenty timer turns inside act, so that navigation done by a worker is rendered before the
 * routes are read.
 */
const settle = () => act(() => flush(20));

// Puts the real Alert.alert back, so that each test's dialog spy starts with its own empty record.
afterEach(() => jest.restoreAllMocks());

describe('lists and records', () => {
  // A row holds the link, the action, the reply, the fields expected ahead of the credentials and
  // the state expected afterwards. Numbers come out as text because they travel in a form: page 2
  // is posted as '2'. An action created without data still posts one pair before the credentials.
  it.each<[string, RequestAction, object, unknown[], Partial<AppState>]>([
    [
      'get_calendar',
      actions.getCalendarSagaAction({ date: '2030-04-01', subscription_id: '202' }),
      { calendar },
      [
        ['date', '2030-04-01'],
        ['subscription_id', '202'],
      ],
      { calendar },
    ],
    [
      'get_subscriptions_data',
      actions.getSubscriptionsDataSagaAction({ establishment: '1' }),
      { data: options },
      [['establishment', '1']],
      { subscriptionsData: options },
    ],
    [
      'get_list_subscriptions',
      actions.getSubscriptionsSagaAction(),
      { subscriptions, empty_list_msg: 'Абонементов нет' },
      [['', '']],
      { subscriptions, empty_list_msg: 'Абонементов нет' },
    ],
    [
      'get_history_subscriptions',
      actions.getSubscriptionsHistorySagaAction({ page: 2 }),
      { pagination, subscriptions, empty_list_msg: 'Истории нет' },
      [['page', '2']],
      { pagination, subscriptionsHistory: subscriptions, empty_list_msg: 'Истории нет' },
    ],
    [
      'get_active_workouts',
      actions.getActiveWorkoutsSagaAction(),
      { active_workouts: workouts, empty_list_msg: 'Нет активных тренировок' },
      [['', '']],
      { active_workouts: workouts, empty_list_msg: 'Нет активных тренировок' },
    ],
    [
      'get_training_history',
      actions.getTrainingHistorySagaAction({ page: 1 }),
      { training_history: history, pagination },
      [['page', '1']],
      { trainingHistory: history, pagination, empty_list_msg: '' },
    ],
  ])('%s posts its fields and stores the reply', async (link, action, reply, fields, written) => {
    // The success flag is added here, so a row's reply names only its own keys.
    const { server, store, state, dialogs } = setUp('user', '', {
      [link]: { success: 1, ...reply },
    });
    store.dispatch(action);
    await flush(10);
    // Comparing whole lists fixes the order as well: the kind's own fields, then the credentials.
    expect(server.fields(link)).toEqual([...fields, ...credentials]);
    expect(state()).toMatchObject({ ...written, loading: false });
    expect(dialogs.shown).toEqual([]);
  });

  const [record] = subscriptions;
  const listSubscriptions = actions.getSubscriptionsSagaAction();
  const scan = actions.addRecordFromScannerSagaAction({ establishment: '1', data: 'CLUB-1' });
  // Each row gives a subscriptions value and what should remain of it. From [null, record,
  // undefined] only the record stays; a nested array is dropped although it is an object to
  // typeof, and a plain string counts as no list. The last row takes the scanner's path to the
  // same field.
  it.each<[string, unknown, RequestAction, unknown[]]>([
    ['get_list_subscriptions', [null], listSubscriptions, []],
    ['get_list_subscriptions', [null, record, undefined], listSubscriptions, [record]],
    ['get_list_subscriptions', [[record], 'x', 5, true], listSubscriptions, []],
    ['get_list_subscriptions', 'no list', listSubscriptions, []],
    ['from_scanner_add_record', [null, record], scan, [record]],
  ])('%s with subscriptions %p keeps only the records', async (link, list, action, kept) => {
    const { store, state } = setUp('user', '', { [link]: { success: 1, subscriptions: list } });
    store.dispatch(action);
    await flush(10);
    // toMatchObject still compares array lengths, so a junk entry that survived would fail the
    // case, while the records may carry further fields.
    expect(state().subscriptions).toMatchObject(kept);
  });

  it('a reply without its list empties the list instead of leaving it undefined', async () => {
    const { store, state } = setUp('user', '', { get_active_workouts: { success: 1 } });
    // Fills the field first, so that the empty list seen at the end must come from the reply.
    store.dispatch(activeWorkoutsAction(workouts));
    store.dispatch(actions.getActiveWorkoutsSagaAction());
    await flush(10);
    expect(state().active_workouts).toEqual([]);
  });
});

describe('scanned codes', () => {
  // The two scans end alike but post different fields: the member sends the establishment with the
  // club's code, the admin only the member's code.
  it.each<[string, string, RequestAction, unknown[]]>([
    [
      'from_scanner_add_record',
      'user',
      actions.addRecordFromScannerSagaAction({ establishment: '1', data: 'CLUB-1' }),
      [
        ['establishment', '1'],
        ['data', 'CLUB-1'],
      ],
    ],
    [
      'add_record',
      'admin',
      actions.addRecordSagaAction({ data: 'MEMBER-1' }),
      [['data', 'MEMBER-1']],
    ],
  ])('%s stores the subscriptions and opens the choice', async (link, role, action, fields) => {
    const { server, store, state, dialogs } = setUp(role, '', {
      [link]: { success: 1, subscriptions },
    });
    await mountStack(['QR']);
    // The member's sheet starts open, so the false expected below shows that the worker closed it.
    // For the admin the field is false from the start.
    store.dispatch(addRecordScannerAction(role === 'user' ? 'record_workout' : false));
    store.dispatch(action);
    await settle();
    expect(server.fields(link)).toEqual([...fields, ...credentials]);
    expect(state().subscriptions).toMatchObject(subscriptions);
    expect(state().addRecordScanner).toBe(false);
    // The choice is pushed on top of QR rather than put in its place, so going back returns to the
    // scanner.
    expect(routes()).toEqual(['QR', 'ChoiceSubscriptions']);
    expect(dialogs.shown).toEqual([]);
  });

  it('i_came closes the sheet, then shows the greeting', async () => {
    const { server, store, state, dialogs } = setUp('user', '', {
      i_came: { success: 1, message: 'Добро пожаловать!' },
    });
    store.dispatch(addRecordScannerAction('i_came'));
    store.dispatch(actions.iCameSagaAction({ establishment: '1', data: 'CLUB-1' }));
    await flush(10);
    expect(server.fields('i_came')).toEqual([
      ['establishment', '1'],
      ['data', 'CLUB-1'],
      ...credentials,
    ]);
    expect(state().addRecordScanner).toBe(false);
    expect(dialogs.open.map((dialog) => dialog.message)).toEqual(['Добро пожаловать!']);
  });

  // The scanner flag is the one field a refusal may change; the chosen type and cost are there to
  // show that the rest of the form is kept.
  const form = {
    ...ADD_SUBSCRIPTION_INITIAL,
    type: { id: '3', name: 'Безлимит' },
    cost: '4500',
    scanner: true,
  };

  // A row holds the link, the action, a function that opens the sheet, and the sheet's field
  // before and after OK is pressed.
  it.each<[string, RequestAction, () => unknown, unknown, unknown]>([
    [
      'from_scanner_add_record',
      actions.addRecordFromScannerSagaAction({ establishment: '1', data: 'X' }),
      () => addRecordScannerAction('record_workout'),
      'record_workout',
      false,
    ],
    [
      'i_came',
      actions.iCameSagaAction({ establishment: '1', data: 'X' }),
      () => addRecordScannerAction('i_came'),
      'i_came',
      false,
    ],
    [
      'add_subscription',
      actions.addSubscriptionSagaAction({ data: 'S-9' }),
      () => addSubscriptionAction(form),
      form,
      { ...form, scanner: false },
    ],
  ])(
    'a refused %s closes its sheet once OK is pressed',
    async (link, action, open, before, after) => {
      const { store, state, dialogs } = setUp('user', '', {
        [link]: { error: 1, message: 'Код не подходит' },
      });
      store.dispatch(subscriptionsAction(subscriptions));
      // The row types its opener as returning unknown, so dispatch accepts the result only through
      // a cast.
      store.dispatch(open() as never);
      store.dispatch(action);
      await flush(10);
      // A function rather than a value, because the field is read twice, before and after the
      // press. The add form lives in addSubscription, both other sheets in addRecordScanner.
      const field = () =>
        link === 'add_subscription' ? state().addSubscription : state().addRecordScanner;
      expect(dialogs.open.map((dialog) => dialog.message)).toEqual(['Код не подходит']);
      // The refusal has arrived and its dialog is open, yet the sheet is unchanged: closing waits
      // for the press, not for the reply.
      expect(field()).toEqual(before);
      dialogs.press('OK');
      await flush();
      expect(field()).toEqual(after);
      // A refused scan must leave the cards already in the store as they were.
      expect(state().subscriptions).toMatchObject(subscriptions);
    },
  );

  it('add_subscription empties the form only after its message is confirmed', async () => {
    const { store, state, dialogs } = setUp('admin', '', {
      add_subscription: { success: 1, message: 'Абонемент добавлен' },
    });
    store.dispatch(addSubscriptionAction(form));
    store.dispatch(actions.addSubscriptionSagaAction({ data: 'S-9' }));
    await flush(10);
    expect(state().addSubscription).toEqual(form);
    dialogs.press('OK');
    await flush();
    // Success resets the whole form, whereas the refusal above drops only its scanner flag.
    expect(state().addSubscription).toEqual(ADD_SUBSCRIPTION_INITIAL);
  });
});

// What each role's follow-up posts, in order, after the kind's own request.
const followUps = (server: ReturnType<typeof fakeServer>, own: string) =>
  server.posted
    .filter((request) => request.link !== own)
    .map((request) => [request.link, request.parts.slice(0, -3)]);

describe('steps by role', () => {
  // The last column is what the reload posts. An admin with client 55 sends that id, an admin
  // without a client sends 101 from the first stored card, and members and coaches send no
  // user_id.
  it.each([
    ['admin with a chosen client', 'admin', '55', [['user_id', '55']]],
    ['admin without a client: the first card owner', 'admin', '', [['user_id', '101']]],
    ['member', 'user', '', [['', '']]],
    ['coach', 'employee', '', [['', '']]],
  ])('activation by %s reloads that list, silently', async (_who, role, client, parts) => {
    const { server, store, dialogs } = setUp(role, client, {
      activation_subscription: { success: 1, message: 'Активирован' },
      get_list_subscriptions: { success: 1, subscriptions },
    });
    // Supplies the card owner for the admin row without a client; with no cards in the store there
    // would be no 101 to send.
    store.dispatch(subscriptionsAction(subscriptions));
    store.dispatch(actions.activationSubscriptionSagaAction({ subscription_id: '203' }));
    await flush(20);
    expect(server.fields('activation_subscription')).toEqual([
      ['subscription_id', '203'],
      ...credentials,
    ]);
    expect(followUps(server, 'activation_subscription')).toEqual([
      ['get_list_subscriptions', parts],
    ]);
    // The reply does carry a message, so an empty record shows that the activation leaves it
    // unshown.
    expect(dialogs.shown).toEqual([]);
  });

  // After the role and client come the expected push flag, the stack before, the stack after and
  // the follow-up requests. The flag is '1' for both admin rows and '0' for the others. A member
  // ends on ActiveWorkouts in place of the choice, an admin returns to QR_admin, and a coach stays
  // where they were. Only the admin with a chosen client reloads the subscriptions.
  it.each([
    [
      'member',
      'user',
      '',
      '0',
      ['QR', 'ChoiceSubscriptions'],
      ['QR', 'ActiveWorkouts'],
      [['get_active_workouts', [['', '']]]],
    ],
    [
      'admin with a client',
      'admin',
      '55',
      '1',
      ['QR_admin', 'Calendar'],
      ['QR_admin'],
      [['get_list_subscriptions', [['user_id', '55']]]],
    ],
    ['admin from a scan', 'admin', '', '1', ['QR_admin', 'ChoiceSubscriptions'], ['QR_admin'], []],
    [
      'coach',
      'employee',
      '',
      '0',
      ['QR', 'ChoiceSubscriptions'],
      ['QR', 'ChoiceSubscriptions'],
      [],
    ],
  ])('a write-off by %s', async (_who, role, client, push, open, after, requests) => {
    const { server, store, dialogs } = setUp(role, client, {
      to_specific_subscription_add_record: { success: 1, message: 'Тренировка списана' },
    });
    await mountStack(open);
    // Kept in a variable so that its data can be inspected after the worker has run.
    const action = actions.addRecordToSpecificSubscriptionSagaAction({ subscription_id: '202' });
    store.dispatch(action);
    await settle();
    expect(server.fields('to_specific_subscription_add_record')).toEqual([
      ['subscription_id', '202'],
      ['send_user_push', push],
      ...credentials,
    ]);
    // The push flag was posted but must not appear here: the worker adds it to a copy, never to
    // the caller's record.
    expect(action.data).toEqual({ subscription_id: '202' });
    expect(routes()).toEqual(after);
    expect(followUps(server, 'to_specific_subscription_add_record')).toEqual(requests);
    expect(dialogs.open.map((dialog) => dialog.message)).toEqual(['Тренировка списана']);
  });

  it.each([
    ['admin with a client', 'admin', '55', [['user_id', '55']]],
    ['admin without a client: no user, unlike the activation', 'admin', '', [['', '']]],
    ['member', 'user', '', [['', '']]],
  ])('freezing by %s goes back, then reloads the list', async (_who, role, client, parts) => {
    const { server, store, state, dialogs } = setUp(role, client, {
      freeze_subscription: { success: 1, message: 'Абонемент заморожен' },
      get_list_subscriptions: { success: 1, subscriptions },
    });
    // Calendar is opened above QR so that going back has a screen to return to; one route left at
    // the end means one screen was popped.
    await mountStack(['QR', 'Calendar']);
    store.dispatch(actions.freezeSubscriptionSagaAction({ subscription_id: '201' }));
    await settle();
    expect(server.fields('freeze_subscription')).toEqual([
      ['subscription_id', '201'],
      ...credentials,
    ]);
    expect(routes()).toEqual(['QR']);
    expect(followUps(server, 'freeze_subscription')).toEqual([['get_list_subscriptions', parts]]);
    expect(dialogs.open.map((dialog) => dialog.message)).toEqual(['Абонемент заморожен']);
    expect(state().loading).toBe(false);
  });

  it('a one-time visit goes back, empties its form and confirms', async () => {
    const { server, store, state, dialogs } = setUp('admin', '', {
      register_one_time_workout: { success: 1, message: 'Посещение зарегистрировано' },
    });
    await mountStack(['QR_admin', 'OneTime']);
    const filled = {
      type: { id: '3', name: 'Разовое' },
      coach: { id: '', name: '' },
      cost: '700',
      payment_method: { id: '1', name: 'Наличные' },
    };
    store.dispatch(oneTimeWorkoutFormAction(filled));
    store.dispatch(
      actions.registerOneTimeWorkoutSagaAction({
        type: '3',
        coach: '',
        cost: '700',
        payment_method: '1',
        establishment: '1',
      }),
    );
    await settle();
    // Compares names alone, which pins the posting order: the form's five fields as dispatched,
    // then the credentials.
    expect(server.fields('register_one_time_workout')?.map(([name]) => name)).toEqual([
      'type',
      'coach',
      'cost',
      'payment_method',
      'establishment',
      'email',
      'hash',
      'version',
    ]);
    expect(routes()).toEqual(['QR_admin']);
    expect(state().oneTimeWorkoutForm.cost).toBe('');
    expect(dialogs.open.map((dialog) => dialog.message)).toEqual(['Посещение зарегистрировано']);
  });
});

describe('a late reply', () => {
  // The person has moved on from the sending screen before the reply arrives.
  it.each<[string, string, string, RequestAction, string[], () => void, string[]]>([
    [
      'a scanned member code',
      'admin',
      'add_record',
      actions.addRecordSagaAction({ data: 'MEMBER-1' }),
      ['QR_admin'],
      () => navigate('OneTime'),
      ['QR_admin', 'OneTime'],
    ],
    [
      "a member's scan of the club code",
      'user',
      'from_scanner_add_record',
      actions.addRecordFromScannerSagaAction({ establishment: '1', data: 'CLUB-1' }),
      ['QR'],
      () => navigate('Calendar'),
      ['QR', 'Calendar'],
    ],
    [
      "a member's write-off",
      'user',
      'to_specific_subscription_add_record',
      actions.addRecordToSpecificSubscriptionSagaAction({ subscription_id: '202' }),
      ['QR', 'ChoiceSubscriptions'],
      () => navigate('Calendar'),
      ['QR', 'ChoiceSubscriptions', 'Calendar'],
    ],
    [
      'freezing',
      'user',
      'freeze_subscription',
      actions.freezeSubscriptionSagaAction({ subscription_id: '201' }),
      ['QR', 'Calendar'],
      () => navigate('OneTime'),
      ['QR', 'Calendar', 'OneTime'],
    ],
    [
      'a one-time visit',
      'admin',
      'register_one_time_workout',
      actions.registerOneTimeWorkoutSagaAction({ cost: '700' }),
      ['QR_admin', 'OneTime'],
      () => navigate('Calendar'),
      ['QR_admin', 'OneTime', 'Calendar'],
    ],
  ])('%s leaves the screen now in view open', async (_n, role, link, action, open, move, after) => {
    // One reply serves all the rows: the scans use its subscriptions, and the other kinds show its
    // message.
    const { server, store, state } = setUp(role, '', {
      [link]: { success: 1, subscriptions, message: 'Готово' },
    });
    await mountStack(open);
    // The hold must precede the dispatch, because the fetch double checks it at the moment the
    // request is made.
    server.hold(link);
    store.dispatch(action);
    await settle();
    // Moves on while the request is still waiting. For the admin's scan, OneTime is now above
    // QR_admin, so the released reply may store its cards but must not open the choice.
    act(move);
    await settle();
    server.release(link);
    await settle();
    // The expected stack is the opened one plus the screen moved to, with nothing pushed, popped
    // or replaced by the reply.
    expect(routes()).toEqual(after);
    expect(state().loading).toBe(false);
  });
});
