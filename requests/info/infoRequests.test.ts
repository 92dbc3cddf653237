/*
 * Runs the information requests against a fake server and checks both ends: the fields posted and
 * the state left in the store. Each test sets up its replies, dispatches an action and flushes
 * pending work before looking. Where the state during a request matters, the reply is held first
 * and released at the end. The second half covers the message changes, which ask for the list
 * again only when the server confirms them.
 */
import { PROMO_DETAILED_INITIAL } from '../../store/initialState';
import { emptyListMsgAction, setEstablishmentAction } from '../../store/reducer';
import * as actions from '../../store/requestActions';
import { MEMBER, flush, workerSetUp } from '../testUtils';

/**
 * These follow a request's own fields in the form. The comparisons use toEqual on arrays, so the
 * order counts, while the version may be any text.
 */
const credentials = [
  ['email', MEMBER.email],
  ['hash', MEMBER.hash],
  ['version', expect.any(String)],
];
/**
 * A request without fields of its own still posts one pair with an empty name and value ahead of
 * the credentials.
 */
const noData = [['', ''], ...credentials];

/**
 * Starts with a signed-in member and establishment 2 chosen, its list not loaded yet.
 */
const setUp = (replies: Record<string, unknown>) =>
  workerSetUp(replies, MEMBER, setEstablishmentAction({ current: '2', list: null }));

afterEach(() => jest.restoreAllMocks());

/**
 * The second entry is not a record, and the expected state holds only the first: the reader drops
 * it without failing the list.
 */
const messages = [
  { id: '7', datetime: '01.05.2030 10:00', title: 'Привет', message: 'Текст' },
  'not a record',
];

describe('information requests', () => {
  // A row holds the name, the action, the link, the reply, the expected form and the expected part
  // of the state. Counts keep the type they came in: '64' stays a string and 3 a number.
  it.each([
    [
      'attendance',
      actions.getAttendanceSagaAction({ establishment: '2' }),
      'get_attendance',
      { success: 1, attendance: '64' },
      [['establishment', '2'], ...credentials],
      { attendance: '64' },
    ],
    [
      'promotions',
      actions.getPromoSagaAction({ establishment_id: '2' }),
      'get_promo',
      { success: 1, promo: [{ id: 3, name: 'Акция', image: 'a.png', type: 'Новость' }, 5] },
      [['establishment_id', '2'], ...credentials],
      { promo: [{ id: '3', name: 'Акция', image: 'a.png', type: 'Новость' }] },
    ],
    [
      'coaches',
      actions.getCoachesSagaAction({ establishment_id: '2' }),
      'get_coaches',
      { success: 1, coaches: [{ id: '4', name: 'Мария', links: [{ link: 'https://x.example' }] }] },
      [['establishment_id', '2'], ...credentials],
      {
        coaches: [
          {
            id: '4',
            name: 'Мария',
            phone: '',
            email: '',
            description: '',
            photo: '',
            links: [{ ico: '', link: 'https://x.example' }],
          },
        ],
      },
    ],
    [
      'documents',
      actions.getDocsSagaAction({ establishment_id: '2' }),
      'get_docs',
      { success: 1, docs: [{ name: 'Договор', link: 'https://x.example/d.pdf' }] },
      [['establishment_id', '2'], ...credentials],
      { docs: [{ name: 'Договор', link: 'https://x.example/d.pdf' }] },
    ],
    [
      'messages',
      actions.getNotificationsSagaAction(),
      'get_notifications',
      { success: 1, notifications: messages, unread_notification: '2', empty_list_msg: 'Пусто' },
      noData,
      { notifications: [messages[0]], unread_notification: '2', empty_list_msg: 'Пусто' },
    ],
    [
      'unread count',
      actions.getUnreadNotificationCountSagaAction(),
      'get_unread_notification_count',
      { success: 1, unread_notification: 3 },
      noData,
      { unread_notification: 3 },
    ],
  ])(
    '%s: posts its fields and stores the reply',
    async (_name, action, link, reply, parts, stored) => {
      const { server, store, state } = setUp({ [link]: reply });
      store.dispatch(action);
      await flush();
      expect(server.fields(link)).toEqual(parts);
      // Compares only the fields named in the row, so the rest of the state may differ.
      expect(state()).toMatchObject(stored);
      expect(state().loading).toBe(false);
    },
  );

  it('sends the promotion details without credentials and stores them', async () => {
    const detail = { ...PROMO_DETAILED_INITIAL, id: '3', type: 'Акция', code: 'FRIEND7' };
    const { server, store, state } = setUp({
      get_detailed_promo: { success: 1, promo_detailed: detail },
    });
    store.dispatch(actions.getPromoDetailedSagaAction({ promo_id: '3' }));
    await flush();
    // The list is exact, so an email or hash among the fields would fail the test.
    expect(server.fields('get_detailed_promo')).toEqual([
      ['promo_id', '3'],
      ['version', expect.any(String)],
    ]);
    expect(state().promo_detailed).toMatchObject({ id: '3', type: 'Акция', code: 'FRIEND7' });
  });

  // The last column is the text expected while the reply is still pending. Promotions and coaches
  // clear the old text at the start, whereas documents leave it as it was.
  it.each([
    ['get_promo', actions.getPromoSagaAction({ establishment_id: '2' }), ''],
    ['get_coaches', actions.getCoachesSagaAction({ establishment_id: '2' }), ''],
    ['get_docs', actions.getDocsSagaAction({ establishment_id: '2' }), 'прежний'],
  ])('%s: the empty-list text while the request runs', async (link, action, during) => {
    const { server, store, state } = setUp({ [link]: { success: 1 } });
    store.dispatch(emptyListMsgAction('прежний'));
    // The hold must come before the dispatch, or the reply could arrive before the state is looked
    // at.
    server.hold(link);
    store.dispatch(action);
    await flush();
    expect(state().empty_list_msg).toBe(during);
    // Lets the request finish within its own test, so no pending work runs on into the next.
    server.release(link);
    await flush();
  });
});

describe('message changes', () => {
  it.each([
    ['check_notifications', actions.checkNotificationsSagaAction(), [['', '']]],
    [
      'remove_notification',
      actions.removeNotificationSagaAction({ notification_id: '7' }),
      [['notification_id', '7']],
    ],
    ['remove_all_notifications', actions.removeAllNotificationsSagaAction(), [['', '']]],
  ])('%s posts, then the list and count are asked again', async (link, action, parts) => {
    const { server, store, state } = setUp({
      [link]: { success: 1 },
      get_notifications: { success: 1, notifications: [messages[0]], unread_notification: 0 },
    });
    store.dispatch(action);
    // More turns than usual, because two requests run in a row: the change, then the reload that
    // its success sends.
    await flush(10);
    expect(server.fields(link)).toEqual([...parts, ...credentials]);
    // Checks the order too: the reload must follow the change, or it could bring the list as it
    // was before.
    expect(server.posted.map((p) => p.link)).toEqual([link, 'get_notifications']);
    expect(state().notifications).toEqual([messages[0]]);
    expect(state().unread_notification).toBe(0);
  });

  it.each(['check_notifications', 'remove_notification', 'remove_all_notifications'])(
    'a refused %s shows the message and reloads nothing',
    async (link) => {
      const { server, store, dialogs } = setUp({ [link]: { error: 1, message: 'Нельзя' } });
      const action =
        link === 'check_notifications'
          ? actions.checkNotificationsSagaAction()
          : link === 'remove_notification'
            ? actions.removeNotificationSagaAction({ notification_id: '7' })
            : actions.removeAllNotificationsSagaAction();
      store.dispatch(action);
      await flush(10);
      expect(dialogs.shown.map((d) => d.message)).toEqual(['Нельзя']);
      // The list on screen is still right after a refusal, so no second request is expected.
      expect(server.of('get_notifications')).toHaveLength(0);
    },
  );

  it('the unread count never raises the busy flag', async () => {
    const { server, store, state } = setUp({ get_unread_notification_count: { success: 1 } });
    server.hold('get_unread_notification_count');
    store.dispatch(actions.getUnreadNotificationCountSagaAction());
    await flush();
    // Looked at while the reply is held; after the release the flag would be down for any kind.
    expect(state().loading).toBe(false);
    server.release('get_unread_notification_count');
    await flush();
    // The reply carries no count, and the store ends with 0.
    expect(state().unread_notification).toBe(0);
  });
});
