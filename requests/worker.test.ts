/*
 * Dispatches request actions with the fetch double in place, lets `flush` run the pending steps,
 * then compares the posted forms, the dialogs and the resulting state. The first group goes
 * through the catalogue and the action creators; the second checks the rules of the shared worker:
 * cancelling, the loading flag, error replies, thrown exceptions and signing out. Where a test
 * must act between request and reply, it holds the link before dispatching and releases it
 * afterwards.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';

import * as actions from '../store/requestActions';
import { reducer, setLoadingAction, setUserAction } from '../store/reducer';
import { REQUEST_KINDS } from './catalogue';
import { watcherOrder } from './rootSaga';
import { expectConsole } from './testConsole';
import { fakeServer, flush, MEMBER, recordDialogs, testStore } from './testUtils';
import { makeWorker } from './worker';

/**
 * Picked by name ending, so a newly exported creator joins the tests that loop over this list
 * without being added here.
 */
const creators = Object.entries(actions).filter(([name]) => name.endsWith('SagaAction')) as [
  string,
  (data?: Record<string, unknown>) => actions.RequestAction,
][];
const signedIn = MEMBER;
// A bare success carries no user record: the kinds that read one log so.
const READS_USER = [
  'Login',
  'ChangeUserName',
  'ChangeUserPhone',
  'ChangeUserBirthday',
  'UpdateUserAvatar',
];

// Undoes the spies on console and Alert. The fetch double is assigned directly, not spied, so it
// stays until the next `fakeServer` call replaces it.
afterEach(() => jest.restoreAllMocks());

describe('request watchers', () => {
  it('start in catalogue order with the birthday watcher after the add-class one', () => {
    const names = watcherOrder().map((kind) => kind.name);
    // Adding or removing a kind changes this count and shifts the positions checked below. Indexes
    // start at 0, so in the slice from 38 the birthday watcher sits at 40, right after AddBooking
    // at 39, and 67 is the last of 68.
    expect(names).toHaveLength(68);
    expect(names.slice(0, 7)).toEqual([
      'Registration',
      'Login',
      'RecoveryPassword',
      'ChangeUserName',
      'ChangeUserPhone',
      'ChangePassword',
      'GetCalendar',
    ]);
    expect(names.slice(38, 42)).toEqual(['AddUser', 'AddBooking', 'ChangeUserBirthday', 'GetDocs']);
    expect(names[67]).toBe('RemoveMySubscription');
  });

  it.each(creators)('%s reaches its worker, which posts its link', async (_name, create) => {
    // With no replies given, each link answers a bare { success: 1 }.
    const server = fakeServer();
    // The spy takes the lines before the console check sees them, and the exact comparison below
    // makes an extra line fail the test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = testStore();
    const action = create({ id: '1' });
    const kind = REQUEST_KINDS.find((item) => item.type === action.type)!;
    store.dispatch(action);
    await flush();
    // Contains rather than equals, because a success step may post more: an activation asks for
    // the subscriptions list again.
    expect(server.posted.map((p) => p.link)).toContain(kind.link);
    expect(log.mock.calls).toEqual(
      READS_USER.includes(kind.name)
        ? [[`worker${kind.name} | the reply carries no user record`]]
        : [],
    );
  });

  it('reaches no watcher with the strings the naming rule alone would give', async () => {
    const server = fakeServer();
    const store = testStore();
    store.dispatch({ type: 'RECOVERY_SAGA' });
    store.dispatch({ type: 'ADD_RECORD_TO_SPECIFIC_SUBSCRIPTION_SAGA' });
    store.dispatch({ type: 'GET_CALENDAR_COMPONENT_DATA_SAGA' });
    await flush();
    // A type that no watcher takes raises no error in the store, so the empty list of posts is the
    // evidence.
    expect(server.posted).toEqual([]);
  });

  it('sends credentials for a signed-in user but never for the four kinds without them', async () => {
    const server = fakeServer();
    expectConsole('log', /^worker\w+ \| the reply carries no user record$/);
    const store = testStore();
    store.dispatch(setUserAction(signedIn));
    for (const [, create] of creators) store.dispatch(create({ id: '1' }));
    await flush();
    // A post without a `hash` field counts as sent without credentials. Both lists are sorted, so
    // posting order does not matter, but a link posted twice this way would appear twice and fail.
    const withoutCredentials = server.posted
      .filter((p) => !p.parts.some(([name]) => name === 'hash'))
      .map((p) => p.link)
      .sort();
    expect(withoutCredentials).toEqual(
      ['email_link_registration', 'get_detailed_promo', 'login', 'recover_password'].sort(),
    );
  });
});

describe('the shared worker', () => {
  it('lets the latest action win; the cancelled one still clears loading', async () => {
    // The reply echoes the first posted field, here `user_id`, so `empty_list_msg` tells which
    // request's reply reached the store: 'old' or 'new'.
    const server = fakeServer({
      get_list_subscriptions: (p: { parts: [string, string][] }) => ({
        success: 1,
        empty_list_msg: p.parts[0][1],
      }),
    });
    const store = testStore();
    server.hold('get_list_subscriptions');
    store.dispatch(actions.getSubscriptionsSagaAction({ user_id: 'old' }));
    await flush();
    expect(store.getState().loading).toBe(true);
    store.dispatch(actions.getSubscriptionsSagaAction({ user_id: 'new' }));
    await flush();
    // both requests went out; only the newer one is still waited for
    expect(server.of('get_list_subscriptions')).toHaveLength(2);
    expect(store.getState().loading).toBe(true);
    // Releases both waiting requests, so the older reply arrives as well and must not overwrite
    // 'new'.
    server.release('get_list_subscriptions');
    await flush();
    expect(store.getState().empty_list_msg).toBe('new');
    expect(store.getState().loading).toBe(false);
  });

  it('clears loading when a newer action cancels the older worker', async () => {
    const server = fakeServer();
    const store = testStore();
    server.hold('get_docs');
    store.dispatch(actions.getDocsSagaAction({ establishment_id: '1' }));
    await flush();
    // Collects only changes of the flag, since the subscriber also runs for updates that leave it
    // alone.
    const seen: boolean[] = [];
    let last = store.getState().loading;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().loading !== last) seen.push((last = store.getState().loading));
    });
    // The old worker's cancelling and the new one's start both happen inside this dispatch, so the
    // subscription can end right after it without a flush.
    store.dispatch(actions.getDocsSagaAction({ establishment_id: '1' }));
    unsubscribe();
    // final step of the old worker (false) before the new one raises the flag (true)
    expect(seen).toEqual([false, true]);
    server.release('get_docs');
    await flush();
  });

  // Each row gives a reply and the dialog messages expected from it. An error without a message
  // still opens a dialog with empty text, while a reply with neither flag opens none, even if it
  // has a message.
  it.each([
    ['error wins over success', { error: 1, success: 1, message: 'Отказано' }, ['Отказано']],
    ['error with no message', { error: 1 }, ['']],
    ['neither flag', { message: 'ignored' }, []],
    ['a JSON value that is not a record', 42, []],
  ])('%s', async (_name, reply, messages) => {
    fakeServer({ get_list_subscriptions: reply });
    const dialogs = recordDialogs();
    const store = testStore();
    store.dispatch(actions.getSubscriptionsSagaAction());
    await flush();
    expect(dialogs.shown.map((d) => d.message)).toEqual(messages);
    expect(dialogs.shown.every((d) => d.title === '')).toBe(true);
    expect(store.getState().loading).toBe(false);
    expect(store.getState().subscriptions).toEqual([]);
  });

  it('a list kind clears empty_list_msg before its request and sets it from the reply', async () => {
    const server = fakeServer({ get_promo: { success: 1, empty_list_msg: 'Пока пусто' } });
    const store = testStore();
    // Holding the reply opens a gap in which the cleared value can be seen before the reply sets
    // the new one.
    server.hold('get_promo');
    store.dispatch(actions.getPromoSagaAction());
    await flush();
    expect(store.getState().empty_list_msg).toBe('');
    server.release('get_promo');
    await flush();
    expect(store.getState().empty_list_msg).toBe('Пока пусто');
  });

  it('survives an exception in its steps: loading ends false and the watcher goes on', async () => {
    const server = fakeServer({ probe: { success: 1 } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Borrows the first catalogue kind but with its own type, link and name, so that its posts and
    // log line can be told apart.
    const kind = { ...REQUEST_KINDS[0], type: 'PROBE_SAGA', link: 'probe', name: 'Probe' };
    const worker = makeWorker(kind, {
      read: (state) => state.user,
      *onSuccess() {
        // Raised just before the throw, so the false seen at the end must come from the worker's
        // own closing step.
        yield put(setLoadingAction(true));
        throw new Error('no such record');
      },
    });
    // The probe kind is not in the catalogue, so it gets its own store and watcher. The middleware
    // has to be part of a store before `run` is called.
    const saga = createSagaMiddleware();
    const store = configureStore({ reducer, middleware: (d) => d().concat(saga) });
    saga.run(function* () {
      yield takeLatest('PROBE_SAGA', worker);
    });
    store.dispatch({ type: 'PROBE_SAGA' });
    await flush();
    expect(store.getState().loading).toBe(false);
    expect(log).toHaveBeenCalledWith('workerProbe | no such record');
    // An error escaping the worker would also end the `takeLatest` loop that forked it; a second
    // post shows that the loop is still listening.
    store.dispatch({ type: 'PROBE_SAGA' });
    await flush();
    expect(server.of('probe')).toHaveLength(2);
  });

  it('drops the success steps of a reply for a user who has signed out since', async () => {
    const server = fakeServer({
      get_list_subscriptions: { success: 1, subscriptions: [{ id: '7' }], empty_list_msg: 'x' },
    });
    const store = testStore();
    store.dispatch(setUserAction(signedIn));
    server.hold('get_list_subscriptions');
    store.dispatch(actions.getSubscriptionsSagaAction());
    await flush();
    // Signs the user out while the reply is held, after the request has gone out.
    store.dispatch(setUserAction({ ...signedIn, email: '', hash: '' }));
    server.release('get_list_subscriptions');
    await flush();
    expect(store.getState().subscriptions).toEqual([]);
    expect(store.getState().loading).toBe(false);
    // the same reply for the user still signed in lands
    store.dispatch(setUserAction(signedIn));
    // The release above also ended the hold on this link, so this request is answered at once.
    store.dispatch(actions.getSubscriptionsSagaAction());
    await flush();
    expect(store.getState().subscriptions).toMatchObject([{ id: '7' }]);
  });

  it('posts a copy with its own fields and never changes the dispatched data record', async () => {
    const server = fakeServer();
    const store = testStore();
    const data = { establishment: '1' };
    store.dispatch(actions.getBookingSagaAction(data));
    await flush();
    expect(data).toEqual({ establishment: '1' });
    // The order counts: the caller's field first, then the added ones. Nobody is signed in here,
    // so no credential fields appear.
    expect(server.fields('get_booking')?.map(([name]) => name)).toEqual([
      'establishment',
      'types',
      'coaches',
      'version',
    ]);
  });
});
