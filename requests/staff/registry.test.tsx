/*
 * Runs the staff workers from dispatch to result: an action goes into a test store, a fake server
 * answers, and the tests compare the posted fields, the state, the dialogs and, where screens are
 * mounted, the route stack. setUp passes the same admin each time, so the expected posts end with
 * that admin's credentials. Replies are registered and screens mounted before the dispatch,
 * because settling a debt reads the route in view. Assertions come only after a flush has let the
 * sagas run.
 */
import { act } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../app/navigationRef';
import {
  ADD_USER_FORM_INITIAL,
  COACH_STATISTIC_INITIAL,
  CURRENT_USER_INITIAL,
  type AppState,
} from '../../store/initialState';
import {
  addUserFormAction,
  debtWorkoutsAction,
  setCurrentUserAction,
  setUsersListAction,
  userSearchAction,
} from '../../store/reducer';
import * as actions from '../../store/requestActions';
import type { RequestAction } from '../../store/requestActions';
import { mountStandIns } from '../testScreens';
import { flush, workerSetUp } from '../testUtils';

const admin = {
  name: 'Игорь',
  email: 'admin@example.com',
  phone: '',
  hash: 'h2',
  secret: '',
  role: 'admin',
};
/**
 * Tail expected after a request's own fields. Array equality checks order too, so these pairs must
 * come last, and version accepts any string.
 */
const credentials = [
  ['email', 'admin@example.com'],
  ['hash', 'h2'],
  ['version', expect.any(String)],
];
/**
 * The debt text is filled in so that the settling test can tell this record from the refreshed
 * one, whose debt is ''.
 */
const client = {
  id: '101',
  name: 'Анна Смирнова',
  email: 'anna@example.com',
  secret: 'S-1',
  phone: '+7 916',
  last_visit: '01.05.2030',
  date_registration: '01.01.2030',
  debt: 'Задолженность: 1 занятие',
};
const debt = { id: '77', date: '12.05.2030', start: '19:00', type: 'Йога', coach: '' };
const visit = {
  id: '5',
  type: 'Йога',
  key_number: '12',
  start: '08:00',
  finish: '09:00',
  coach: 'Мария',
  coach_photo: 'images/coaches/1.png',
  workout_count: '3 из 8',
  name: 'Анна',
  phone: '+7 916',
};
const stats = {
  date_from: { date: '2030-05-01', formatted_date: '01.05.2030' },
  date_to: { date: '2030-05-31', formatted_date: '31.05.2030' },
  statistic: [{ caption: 'Проведено занятий', value: '12' }],
};

const setUp = (replies: Record<string, unknown> = {}) => workerSetUp(replies, admin);

const ROUTES = ['Users', 'UserInfo', 'DebtWorkouts', 'ChoiceSubscriptions', 'AddUser'];

/**
 * The first name becomes the initial route and the others open on top in order, so ['Users',
 * 'AddUser'] ends with AddUser in view.
 */
const mountStack = (open: string[]) => mountStandIns(ROUTES, open.slice(1), { initial: open[0] });

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * act lets React apply the navigation and store updates caused during the flush before routes() is
 * read.
 */
const settle = () => act(() => flush(20));

afterEach(() => jest.restoreAllMocks());

describe('staff lists', () => {
  // A row holds the request name, the action, the reply without its success flag, the fields
  // posted before the credentials, and the part of the state the reply must end up in.
  it.each<[string, RequestAction, object, unknown[], Partial<AppState>]>([
    [
      'get_users_list',
      actions.getUsersListSagaAction({ search: 'Анна' }),
      { users: [client] },
      [['search', 'Анна']],
      { usersList: [client] },
    ],
    [
      'get_debt_workouts',
      actions.getDebtWorkoutsSagaAction({ user_id: '101' }),
      { workouts: [debt] },
      [['user_id', '101']],
      { debtWorkouts: [debt] },
    ],
    [
      'get_day_workouts',
      actions.getDayWorkoutsSagaAction({ establishment: '1' }),
      { workouts: [visit] },
      [['establishment', '1']],
      { day_workouts: [visit] },
    ],
    [
      'get_coach_statistic',
      actions.getCoachStatisticSagaAction({ date_from: '', date_to: '' }),
      { stats },
      [
        ['date_from', ''],
        ['date_to', ''],
      ],
      { coachStatistic: stats },
    ],
  ])('%s posts its fields and stores the reply', async (link, action, reply, fields, written) => {
    const { server, store, state, dialogs } = setUp({ [link]: { success: 1, ...reply } });
    store.dispatch(action);
    await flush(10);
    expect(server.fields(link)).toEqual([...fields, ...credentials]);
    expect(state()).toMatchObject({ ...written, loading: false });
    expect(dialogs.shown).toEqual([]);
  });

  // These replies succeed but have wrong shapes. Entries that are not records are dropped, like
  // null and 'x' in the first row, numbers become strings (7 to '7'), missing text becomes '', and
  // a list that is absent or not an array becomes [].
  it.each<[string, RequestAction, object, Partial<AppState>]>([
    [
      'get_users_list',
      actions.getUsersListSagaAction({ search: 'a' }),
      { users: [null, { id: 7, name: 'Пётр' }, 'x'] },
      {
        usersList: [
          {
            ...CURRENT_USER_INITIAL,
            id: '7',
            name: 'Пётр',
            debt: '',
          },
        ],
      },
    ],
    ['get_users_list', actions.getUsersListSagaAction({ search: 'a' }), {}, { usersList: [] }],
    [
      'get_debt_workouts',
      actions.getDebtWorkoutsSagaAction({ user_id: '1' }),
      { workouts: 'none' },
      { debtWorkouts: [] },
    ],
    [
      'get_day_workouts',
      actions.getDayWorkoutsSagaAction({ establishment: '1' }),
      { workouts: [{ id: 1 }] },
      { day_workouts: [{ ...visit, ...blank(visit), id: '1' }] },
    ],
    [
      'get_coach_statistic',
      actions.getCoachStatisticSagaAction({ date_from: '', date_to: '' }),
      { stats: { date_from: 'x', statistic: [{ caption: 'Часы', value: 4 }, 3] } },
      {
        coachStatistic: {
          ...COACH_STATISTIC_INITIAL,
          statistic: [{ caption: 'Часы', value: '4' }],
        },
      },
    ],
  ])('%s reads a malformed reply as empty fields', async (link, action, reply, written) => {
    const { store, state } = setUp({ [link]: { success: 1, ...reply } });
    store.dispatch(action);
    await flush(10);
    expect(state()).toMatchObject(written);
  });

  it('a failure shows the message and keeps the list', async () => {
    const { store, state, dialogs } = setUp({
      get_users_list: { error: 1, message: 'Нет доступа' },
    });
    // Seeds the list first, so that a failure which emptied or replaced it would be noticed below.
    store.dispatch(setUsersListAction([client]));
    store.dispatch(actions.getUsersListSagaAction({ search: 'Б' }));
    await flush(10);
    expect(dialogs.shown.map((dialog) => dialog.message)).toEqual(['Нет доступа']);
    expect(state()).toMatchObject({ usersList: [client], loading: false });
  });
});

/**
 * Builds an object with the same keys and '' for each value. Spread over visit and followed by id:
 * '1', it gives a record in which only id is filled. The table above can call it because function
 * declarations are hoisted and visit is already defined when the describe body runs.
 */
function blank<T extends object>(record: T): T {
  return Object.fromEntries(Object.keys(record).map((key) => [key, ''])) as T;
}

describe('registering a client', () => {
  const form = { name: 'Пётр', phone: '+7 900', email: 'p@example.com', gender: 'm' };
  // The form's email travels as user_email, which keeps it apart from the admin's own email among
  // the credentials.
  const send = actions.addUserSagaAction({
    name: form.name,
    phone: form.phone,
    user_email: form.email,
    gender: form.gender,
  });

  it('posts the form, empties it, goes back and then shows the message', async () => {
    const { server, store, state, dialogs } = setUp({
      add_user: { success: 1, message: 'Клиент добавлен' },
    });
    // Users lies beneath AddUser so that the worker has a screen to go back to.
    await mountStack(['Users', 'AddUser']);
    store.dispatch(addUserFormAction(form));
    store.dispatch(send);
    await settle();
    expect(server.fields('add_user')).toEqual([
      ['name', 'Пётр'],
      ['phone', '+7 900'],
      ['user_email', 'p@example.com'],
      ['gender', 'm'],
      ...credentials,
    ]);
    expect(state().addUserForm).toEqual(ADD_USER_FORM_INITIAL);
    expect(routes()).toEqual(['Users']);
    expect(dialogs.shown.map((dialog) => dialog.message)).toEqual(['Клиент добавлен']);
  });

  it('a failure keeps the form and the screen', async () => {
    const { store, state, dialogs } = setUp({ add_user: { error: 1, message: 'Телефон занят' } });
    await mountStack(['Users', 'AddUser']);
    store.dispatch(addUserFormAction(form));
    store.dispatch(send);
    await settle();
    // The typed values survive, so the phone can be corrected and sent again without filling in
    // the rest.
    expect(state().addUserForm).toEqual(form);
    expect(routes()).toEqual(['Users', 'AddUser']);
    expect(dialogs.shown.map((dialog) => dialog.message)).toEqual(['Телефон занят']);
  });
});

describe('settling a debt', () => {
  // Puts in place what the settling reads or must change: a chosen client, the last search and one
  // open debt. The default replies serve the two refresh requests, and an entry in replies with
  // the same name overrides them because it is spread last.
  function chosen(replies: Record<string, unknown>) {
    const setup = setUp({
      get_debt_workouts: { success: 1, workouts: [] },
      get_users_list: { success: 1, users: [{ ...client, debt: '' }] },
      ...replies,
    });
    setup.store.dispatch(setCurrentUserAction(client));
    setup.store.dispatch(userSearchAction('Анна'));
    setup.store.dispatch(debtWorkoutsAction([debt]));
    return setup;
  }

  // Both rows expect the same refresh and navigation. Only the posted subscription_id differs, and
  // '' is still sent rather than left out.
  it.each([
    ['a subscription', '202'],
    ['a one-time visit', ''],
  ])('against %s: debts and search again, back on Users, then the message', async (_, id) => {
    const { server, store, state, dialogs } = chosen({
      remove_debt_workout: { success: 1, message: 'Долг погашен' },
    });
    await mountStack(['Users', 'UserInfo', 'DebtWorkouts', 'ChoiceSubscriptions']);
    let routesAtDialog: unknown;
    // An own push hides the inherited one, so the route stack is captured at the moment a dialog
    // is recorded. Going through Array.prototype.push still stores the dialog and does not call
    // this override again.
    dialogs.shown.push = (...items) => {
      routesAtDialog = routes();
      return Array.prototype.push.apply(dialogs.shown, items);
    };
    store.dispatch(actions.removeDebtWorkoutSagaAction({ workout_id: '77', subscription_id: id }));
    await settle();
    expect(server.fields('remove_debt_workout')).toEqual([
      ['workout_id', '77'],
      ['subscription_id', id],
      ...credentials,
    ]);
    // Neither refresh value comes from the dispatched action: '101' is the id of the chosen client
    // and 'Анна' is the stored search, both read from the state.
    expect(server.fields('get_debt_workouts')).toEqual([['user_id', '101'], ...credentials]);
    expect(server.fields('get_users_list')).toEqual([['search', 'Анна'], ...credentials]);
    expect(routesAtDialog).toEqual(['Users']);
    expect(dialogs.shown.map((dialog) => dialog.message)).toEqual(['Долг погашен']);
    expect(state()).toMatchObject({ debtWorkouts: [], usersList: [{ ...client, debt: '' }] });
  });

  it('a failure leaves the debts and the screen as they were', async () => {
    const { server, store, state, dialogs } = chosen({
      remove_debt_workout: { error: 1, message: 'Абонемент не подходит' },
    });
    await mountStack(['Users', 'UserInfo', 'DebtWorkouts', 'ChoiceSubscriptions']);
    store.dispatch(actions.removeDebtWorkoutSagaAction({ workout_id: '77', subscription_id: '9' }));
    await settle();
    // A refusal must not trigger a refresh, although chosen() has replies ready for both requests.
    expect(server.of('get_debt_workouts')).toHaveLength(0);
    expect(server.of('get_users_list')).toHaveLength(0);
    expect(routes()).toEqual(['Users', 'UserInfo', 'DebtWorkouts', 'ChoiceSubscriptions']);
    expect(state().debtWorkouts).toEqual([debt]);
    expect(dialogs.shown.map((dialog) => dialog.message)).toEqual(['Абонемент не подходит']);
  });

  it('a reply that comes after the user moved on refreshes but does not navigate', async () => {
    const { server, store } = chosen({
      remove_debt_workout: { success: 1, message: 'Долг погашен' },
    });
    // Holds the reply back so that the user can leave the screen while the request is still
    // pending.
    server.hold('remove_debt_workout');
    await mountStack(['Users', 'UserInfo', 'DebtWorkouts', 'ChoiceSubscriptions']);
    store.dispatch(actions.removeDebtWorkoutSagaAction({ workout_id: '77', subscription_id: '' }));
    await settle();
    // Returns to the UserInfo already in the stack, which drops the two screens above it. AddUser
    // then opens on top, giving the three routes expected below.
    act(() => navigate('UserInfo'));
    await settle();
    act(() => navigate('AddUser'));
    server.release('remove_debt_workout');
    await settle();
    // The search still goes out, so the data is refreshed, but the sending screen is no longer in
    // view and the stack stays as the user left it.
    expect(server.of('get_users_list')).toHaveLength(1);
    expect(routes()).toEqual(['Users', 'UserInfo', 'AddUser']);
  });
});
