/*
 * Runs the start request, the push token save and the sending of an agreement against a fake
 * server that answers by request name. A test builds a store, dispatches a saga action and waits
 * for `flush()` before it reads the store, device storage, the posted fields or the recorded
 * dialogs. Most start replies are variations on one complete reply, so a test spells out only what
 * it changes. Dialogs are recorded rather than shown, so nothing that waits for a button goes on
 * until the test presses it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Platform } from 'react-native';

import { TEXT_CONFIG } from '../../config/textConfig';
import { getAsyncStorageData, setAsyncStorageData } from '../../services/storage';
import { setEstablishmentAction, setUserAction } from '../../store/reducer';
import {
  appStartRequestSagaAction,
  savePushTokenSagaAction,
  sendAgreementSagaAction,
} from '../../store/requestActions';
import { initialState } from '../../store/initialState';
import { fakeServer, flush, recordDialogs, testStore } from '../testUtils';

/**
 * Already in the shape `readUser` returns: the six texts, a full avatar, and just two of the
 * optional fields. Fields left out there stay absent, so the stored user can be compared with this
 * same object.
 */
const member = {
  name: 'Анна Петрова',
  email: 'anna@example.com',
  phone: '+7 900 000-00-00',
  hash: 'h1',
  secret: 'SECRET',
  role: 'user',
  avatar: { image: '', loading: false, origin: '' },
  deposit: '500 ₽',
  push_token: 'ExponentPushToken[server]',
};
/**
 * With phones, schedule and coords left out, `readEstablishment` adds none of them and the list
 * compares equal. The first id, "7", is the one chosen when nothing was chosen before.
 */
const establishments = [
  { id: '7', address: 'ул. Ленина, 1' },
  { id: '8', address: 'пр. Мира, 5' },
];
const agreement = {
  id: '3',
  text: 'Правила',
  button_agree: 'Принимаю',
  button_link: 'Читать',
  link: 'https://club.example/rules',
};
/**
 * Carries no `text_config`, so the built-in catalogue stays, and its `need_update` of "0" keeps
 * the update prompt out of tests that do not ask for it.
 */
const full = {
  success: 1,
  establishments,
  unread_notification: 2,
  promo: [{ id: '1', image: 'images/1.png', type: 'Акция', name: 'Скидка' }],
  agreement,
  user: member,
  app_store: 'https://apps.apple.com/app/id1',
  google_play: 'https://play.google.com/store/apps/details?id=x',
  update: { need_update: '0' },
};

/**
 * `prepare` runs before the dispatch, so the request sees the state it sets up. `state` is a
 * function because tests read the store again after pressing a button; a snapshot would be stale
 * by then.
 */
async function start(reply: unknown, prepare?: (store: ReturnType<typeof testStore>) => void) {
  const server = fakeServer({ start_request: reply });
  const dialogs = recordDialogs();
  const store = testStore();
  prepare?.(store);
  store.dispatch(appStartRequestSagaAction());
  await flush();
  return { server, dialogs, store, state: () => store.getState() };
}

afterEach(() => jest.restoreAllMocks());

describe('start request', () => {
  it('a full reply fills the store in place and opens the app', async () => {
    const { state, server } = await start(full);
    // The pairs are compared in order and in full, so this also shows that no email or hash is
    // sent while the store has no user.
    expect(server.fields('start_request')).toEqual([
      ['', ''],
      ['version', expect.any(String)],
    ]);
    expect(state()).toMatchObject({
      app_loaded: true,
      loading: false,
      establishment: { current: '7', list: establishments },
      unread_notification: 2,
      promo: full.promo,
      agreement,
      user: member,
      push_token: 'ExponentPushToken[server]',
      store_links: { app_store: full.app_store, google_play: full.google_play },
    });
    // `toBe` asks for the very same object; an equal copy of the catalogue would fail.
    expect(state().text_config).toBe(TEXT_CONFIG);
    expect(await getAsyncStorageData('kelm_fitness_establishment')).toBe('7');
    // If nothing was written, the fallback '' makes `JSON.parse` throw, and the test fails.
    expect(JSON.parse((await getAsyncStorageData('kelm_fitness_user')) ?? '')).toEqual(member);
  });

  it('sends the restored credentials and keeps a chosen establishment', async () => {
    // "99" is not among the ids in the reply ("7" and "8"), so the test shows that an earlier
    // choice stays even when the new list lacks it.
    await setAsyncStorageData('kelm_fitness_establishment', '99');
    const { state, server } = await start(full, (store) => {
      store.dispatch(setUserAction(member));
      store.dispatch(setEstablishmentAction({ current: '99', list: null }));
    });
    expect(server.fields('start_request')).toEqual([
      ['', ''],
      ['email', member.email],
      ['hash', member.hash],
      ['version', expect.any(String)],
    ]);
    expect(state().establishment).toEqual({ current: '99', list: establishments });
    expect(await getAsyncStorageData('kelm_fitness_establishment')).toBe('99');
  });

  // `readEstablishments` tells the two cases apart, an empty list against null, yet both end with
  // '' as the current id.
  it.each([
    ['an empty establishment list chooses the empty id', { ...full, establishments: [] }, ''],
    ['a reply without establishments', { success: 1 }, ''],
  ])('%s', async (_name, reply, current) => {
    const { state } = await start(reply);
    expect(state().establishment.current).toBe(current);
    expect(state().app_loaded).toBe(true);
    // the storage mock reads '' back as null, so look at the write itself
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('kelm_fitness_establishment', current);
  });

  it('a partial reply keeps every field in its initial shape', async () => {
    const { state } = await start({ success: 1, establishments });
    expect(state()).toMatchObject({
      app_loaded: true,
      promo: [],
      unread_notification: 0,
      agreement: { id: '' },
      user: initialState.user,
      store_links: { app_store: '', google_play: '' },
    });
  });

  it('replaces the catalogue whole only when the reply carries a record', async () => {
    const catalogue = { other: { app_update: 'Обновить!' } };
    // `toEqual` on the whole catalogue would fail if built-in sections were merged into the one
    // sent.
    expect((await start({ ...full, text_config: catalogue })).state().text_config).toEqual(
      catalogue,
    );
    expect((await start({ ...full, text_config: 'x' })).state().text_config).toBe(TEXT_CONFIG);
  });

  // The last column lists the expected `console.log` calls, each as its array of arguments: []
  // means nothing is logged, [['…']] one call with one text.
  it.each([
    [
      'an error reply',
      { error: 1, message: 'Сервер на обслуживании' },
      'Сервер на обслуживании',
      [],
    ],
    [
      'a body that is not JSON',
      '<html></html>',
      'Ошибка обращения к серверу. Пожалуйста, попробуйте снова.',
      [['apiHelper | the reply is not JSON | start_request']],
    ],
    [
      'no reply at all',
      new TypeError('Failed to fetch'),
      'Ошибка обращения к серверу. Пожалуйста, попробуйте снова.',
      [['apiHelper | Failed to fetch | start_request']],
    ],
  ])(
    'after %s the dialog holds the loader until OK, then the app opens unchanged',
    async (_n, reply, message, logged) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { state, dialogs } = await start(reply);
      expect(log.mock.calls).toEqual(logged);
      expect(dialogs.shown.map((d) => [d.title, d.message])).toEqual([['', message]]);
      // The app stays closed while the dialog is open. The press lets the saga go on, and the
      // second `flush()` lets it finish.
      expect(state().app_loaded).toBe(false);
      dialogs.press('OK');
      await flush();
      expect(state().app_loaded).toBe(true);
      // A failed start leaves `current` at null, unlike a successful reply without establishments,
      // which sets it to ''.
      expect(state().establishment).toEqual({ current: null, list: null });
      expect(state().text_config).toBe(TEXT_CONFIG);
    },
  );

  it('a reply with neither flag changes nothing but opens the app', async () => {
    const { state, dialogs } = await start({ user: member });
    expect(dialogs.shown).toEqual([]);
    expect(state().user).toEqual(initialState.user);
    expect(state().app_loaded).toBe(true);
  });
});

describe('update prompt', () => {
  // Both captions in the reply differ from the built-in ones, so a prompt that took them from the
  // reply would be noticed. `extra` is spread last and can override any field, such as the store
  // address.
  const update = (need_update: unknown, extra = {}) => ({
    ...full,
    text_config: { other: { app_update: 'НОВЫЙ', app_update_later: 'НОВЫЙ' } },
    update: { need_update, message: 'Вышла новая версия' },
    ...extra,
  });

  it('offers the update with the built-in captions without holding the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // the platform mock keeps calls across tests
    open.mockClear();
    const { dialogs, state } = await start(update('1'));
    // Unlike the error dialog, this prompt is still unanswered when the app is already open.
    expect(state().app_loaded).toBe(true);
    expect(dialogs.shown).toHaveLength(1);
    const [prompt] = dialogs.shown;
    expect(prompt.message).toBe('Вышла новая версия');
    expect(prompt.buttons.map((b) => b.text)).toEqual([
      TEXT_CONFIG.other.app_update_later,
      TEXT_CONFIG.other.app_update,
    ]);
    dialogs.press(String(TEXT_CONFIG.other.app_update));
    // jest-expo runs as iOS
    expect(Platform.OS).toBe('ios');
    expect(open).toHaveBeenCalledWith(full.app_store);
  });

  // `readUpdate` compares strictly with the text "1", so the number 1 asks for no update.
  it.each([
    ['the number 1', 1],
    ['"0"', '0'],
  ])('offers nothing for need_update %s', async (_n, value) => {
    const { dialogs } = await start(update(value));
    expect(dialogs.shown).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['a script address', 'javascript:alert(1)'],
  ])(
    'the update button only closes the prompt when the store address is %s',
    async (_n, address) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // the platform mock keeps calls across tests
      open.mockClear();
      // The tests run as iOS, so `app_store` is the address the button would open and the one to
      // replace.
      const { dialogs } = await start(update('1', { app_store: address }));
      dialogs.press(String(TEXT_CONFIG.other.app_update));
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('push token and agreement', () => {
  it('save_push_token posts the token and changes nothing, whatever the reply', async () => {
    const server = fakeServer({ save_push_token: { error: 1, message: 'не сохранено' } });
    const dialogs = recordDialogs();
    const store = testStore();
    store.dispatch(setUserAction(member));
    // Taken after the user is set, so the later comparison covers only what the token request
    // does. The posted token ends in "[device]" and the user's own in "[server]", which shows that
    // the action's token is sent.
    const before = store.getState();
    store.dispatch(savePushTokenSagaAction({ push_token: 'ExponentPushToken[device]' }));
    await flush();
    expect(server.fields('save_push_token')).toEqual([
      ['push_token', 'ExponentPushToken[device]'],
      ['email', member.email],
      ['hash', member.hash],
      ['version', expect.any(String)],
    ]);
    expect(dialogs.shown).toEqual([]);
    expect(store.getState()).toEqual(before);
  });

  it('send_agreement lifts the gate on success and keeps it on failure', async () => {
    const server = fakeServer({ send_agreement: { success: 1 } });
    recordDialogs();
    const store = testStore();
    store.dispatch({ type: 'reducer/agreementAction', payload: agreement });
    store.dispatch(sendAgreementSagaAction({ agreement_id: '3' }));
    await flush();
    expect(server.fields('send_agreement')?.[0]).toEqual(['agreement_id', '3']);
    expect(store.getState().agreement.id).toBe('');
    expect(store.getState().loading).toBe(false);

    // The fake server's replies can be changed between requests. The agreement is put back first
    // because the successful send emptied it, and the failed one must leave it whole.
    server.replies.send_agreement = { error: 1, message: 'Попробуйте позже' };
    store.dispatch({ type: 'reducer/agreementAction', payload: agreement });
    store.dispatch(sendAgreementSagaAction({ agreement_id: '3' }));
    await flush();
    expect(store.getState().agreement).toEqual(agreement);
  });
});
