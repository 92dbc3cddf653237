/*
 * Runs the shop requests end to end: a test dispatches an action, `flush` lets the sagas settle,
 * and the posted fields, the store, the dialogs and the screen in view are checked. `setUp` takes
 * the server's replies keyed by link and signs a member in. Tests about navigation mount a stack
 * before they dispatch, because a worker notes the sending screen when the request goes out and
 * later moves on only from there. `server.hold` and `server.release` stretch the wait for a reply
 * so that the state in between can be seen.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate, navigationRef } from '../../app/navigationRef';
import { request_error_text } from '../../config/settings';
import { emptyListMsgAction, setEstablishmentAction } from '../../store/reducer';
import * as actions from '../../store/requestActions';
import { mountStandIns } from '../testScreens';
import { MEMBER, flush, workerSetUp } from '../testUtils';

/**
 * These follow the request's own fields in each expected post. The version is checked only for
 * being a text, so a new app version doesn't break the comparisons.
 */
const credentials = [
  ['email', MEMBER.email],
  ['hash', MEMBER.hash],
  ['version', expect.any(String)],
];

/**
 * The current establishment must be in the store, not just in the action: the gift order worker
 * reads it from there for its reload, and the "ordering a gift" case expects that same "2".
 */
const setUp = (replies: Record<string, unknown>) =>
  workerSetUp(replies, MEMBER, setEstablishmentAction({ current: '2', list: null }));

/**
 * A screen that a worker opens has to be listed here, or the stack has nothing to navigate to.
 */
const ROUTES = ['Price', 'Payment', 'PromoCodeInput', 'Purchases', 'MySubscriptions'];

/**
 * `open` runs from the bottom of the stack to the top, so `['Price', 'Payment']` puts the payment
 * in view with the price list beneath it.
 */
const mountStack = (open: string[]) =>
  mountStandIns(ROUTES, open, { label: (name) => `screen ${name}` });

/**
 * Reads the route's name, while the workers compare its key; two copies of one screen would look
 * the same here.
 */
const inView = () => navigationRef.getCurrentRoute()?.name;
const item = { id: 't1', name: 'Йога' };
/**
 * Has no `subscribe_link`, which lets the summary test check that a field the server left out is
 * not added.
 */
const payment = {
  price_id: 'p1',
  name: 'Абонемент',
  promo_code: 'SALE5',
  button: 'Оплатить',
  subscribe_able: '1',
  subscribe_rules_link: 'https://club.example/rules',
};

let openURL: jest.SpyInstance;
// `spyOn` hands back an existing mock with its recorded calls when the method is already mocked,
// so they are cleared before each test. The `not.toHaveBeenCalled` check further down depends on
// it.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('shop requests: what each posts and stores', () => {
  // Each row gives the action, its link, the reply, the posted fields before the credentials, and
  // the part of the state expected afterwards. The replies mix in values of the wrong kind:
  // `coaches: 'none'` and the option lists not sent become empty lists, `price_id: 9` becomes "9",
  // and the colour `url(x)` becomes the empty text.
  it.each([
    [
      'price list from the menu',
      actions.getPriceOptionsSagaAction({ establishment_id: '2' }),
      'get_options_price',
      {
        success: 1,
        price_options: { types: [item], coaches: 'none' },
        price: [{ price_id: 9, name: 'Разовое', online_payment: '1' }],
        empty_list_msg: 'Нет услуг',
      },
      [['establishment_id', '2']],
      {
        price_options: {
          types: [item],
          coaches: [],
          durations: [],
          workouts_count: [],
          time_constraint: [],
        },
        price: [expect.objectContaining({ price_id: '9', name: 'Разовое', sale: '' })],
        empty_list_msg: 'Нет услуг',
      },
    ],
    [
      'purchases',
      actions.getPurchasesSagaAction({ establishment: '2' }),
      'get_purchases',
      { success: 1, purchases: [{ id: '1', status: 'pending', status_color: 'url(x)' }] },
      [['establishment', '2']],
      { purchases: [expect.objectContaining({ id: '1', status: 'pending', status_color: '' })] },
    ],
    [
      'plans',
      actions.getMySubscriptionsSagaAction({ establishment: '2' }),
      'get_my_subscriptions',
      { success: 1, my_subscriptions: [{ id: '1', subscribe_id: 's1', action: 'remove,update' }] },
      [['establishment', '2']],
      {
        my_subscriptions: [
          expect.objectContaining({ subscribe_id: 's1', action: ['remove', 'update'] }),
        ],
      },
    ],
    [
      'gifts',
      actions.getGiftsSagaAction({ establishment_id: '2' }),
      'get_gifts',
      { success: 1, gifts: [{ id: 'g', name: 'Полотенце', able_buy: 1 }], bonuses: 120 },
      [['establishment_id', '2']],
      { gifts: [expect.objectContaining({ id: 'g', able_buy: true })], bonuses: '120' },
    ],
    [
      'gift orders',
      actions.getGiftsOrdersSagaAction({ page: 2 }),
      'get_orders_gifts',
      {
        success: 1,
        gifts_orders: [{ id: 'o', gifts_name: 'Полотенце', status: 'pending' }],
        pagination: { current: 2, first: 1, prev: 1, next: null, last: 2 },
      },
      [['page', '2']],
      {
        giftsOrders: [{ id: 'o', datetime: '', gifts_name: 'Полотенце', status: 'pending' }],
        pagination: { current: 2, first: 1, prev: 1, next: null, last: 2 },
      },
    ],
  ])('%s', async (_name, action, link, reply, parts, stored) => {
    const { server, store, state } = setUp({ [link]: reply });
    store.dispatch(action);
    await flush();
    // The fields are compared as ordered pairs, so a changed order, an extra field or a missing
    // one fails.
    expect(server.fields(link)).toEqual([...parts, ...credentials]);
    // Other parts of the state are left unchecked, but a list inside `stored` must still match in
    // length.
    expect(state()).toMatchObject(stored);
    expect(state().loading).toBe(false);
  });

  // A cleared filter has to travel as an empty field. Dropping the empty values before the post
  // would lose three of the five filters here.
  it('a filter change posts all five filters in order, the cleared one empty', async () => {
    const { server, store } = setUp({ get_options_price: { success: 1 } });
    store.dispatch(
      actions.getPriceOptionsSagaAction({
        establishment_id: '2',
        type: 't1',
        coach: '',
        duration: 'd3',
        workouts_count: '',
        time_constraint: '',
      }),
    );
    await flush();
    expect(server.fields('get_options_price')).toEqual([
      ['establishment_id', '2'],
      ['type', 't1'],
      ['coach', ''],
      ['duration', 'd3'],
      ['workouts_count', ''],
      ['time_constraint', ''],
      ...credentials,
    ]);
  });

  it('a refused price list leaves the options and items as they were', async () => {
    const { store, state, dialogs } = setUp({
      get_options_price: { error: 1, message: 'Сервис недоступен' },
    });
    // Kept by reference and compared with `toBe`, so storing an equal but new object after a
    // refusal would fail too.
    const before = state().price_options;
    store.dispatch(actions.getPriceOptionsSagaAction({ establishment_id: '2' }));
    await flush();
    expect(state().price_options).toBe(before);
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Сервис недоступен']);
  });
});

describe('payment summary', () => {
  // The second row makes sure an empty code is posted as `promo_code` and not left out, which sets
  // it apart from the first row, where no code was given.
  it.each([
    [
      'a price item',
      { price_id: 'p1', establishment: '2' },
      [
        ['price_id', 'p1'],
        ['establishment', '2'],
      ],
    ],
    [
      'the code input, empty code too',
      { price_id: 'p1', promo_code: '', establishment: '2' },
      [
        ['price_id', 'p1'],
        ['promo_code', ''],
        ['establishment', '2'],
      ],
    ],
  ])(
    'from %s posts its fields, stores the summary and opens the payment',
    async (_n, data, parts) => {
      const { server, store, state } = setUp({ get_payment: { success: 1, payment } });
      // The stack comes before the dispatch: without a screen in view the worker notes no sender,
      // and the payment would not open.
      await mountStack(['Price']);
      store.dispatch(actions.getPaymentSagaAction(data));
      // The reply changes the navigation and so renders React, which is why the flush runs inside
      // `act`.
      await act(flush);
      expect(server.fields('get_payment')).toEqual([...parts, ...credentials]);
      expect(state().payment).toMatchObject(payment);
      // `toMatchObject` lets extra fields through, so the absence of this one needs its own check.
      expect(state().payment).not.toHaveProperty('subscribe_link');
      expect(inView()).toBe('Payment');
    },
  );

  it('opens nothing when the screen that asked is gone, and a refusal keeps the summary', async () => {
    const { server, store, state } = setUp({ get_payment: { success: 1, payment } });
    await mountStack(['Price']);
    // Keeps the reply back so that the user can leave the price list between the request and its
    // answer.
    server.hold('get_payment');
    store.dispatch(actions.getPaymentSagaAction({ price_id: 'p1', establishment: '2' }));
    await act(flush);
    act(() => navigate('Purchases'));
    server.release('get_payment');
    await act(flush);
    expect(inView()).toBe('Purchases');
    // The first reply stored its summary even though it opened no screen, since the worker stores
    // before it navigates. This second, refused request must leave that summary in place.
    server.replies.get_payment = { error: 1, message: 'Промокод не найден' };
    store.dispatch(
      actions.getPaymentSagaAction({ price_id: 'p1', promo_code: 'X', establishment: '2' }),
    );
    await act(flush);
    expect(state().payment).toMatchObject(payment);
  });
});

describe('payment summary without a summary', () => {
  it('keeps the screen and the summary and shows the request error text', async () => {
    // A successful reply whose `payment` is a list, not a record: the worker stops before it
    // stores or navigates, and the error text is the only sign the user gets.
    const { store, state, dialogs } = setUp({ get_payment: { success: 1, payment: [] } });
    await mountStack(['Price']);
    const before = state().payment;
    store.dispatch(actions.getPaymentSagaAction({ price_id: 'p1', establishment: '2' }));
    await act(flush);
    expect(state().payment).toBe(before);
    expect(inView()).toBe('Price');
    expect(dialogs.shown.map((d) => d.message)).toEqual([request_error_text]);
  });
});

describe('paying', () => {
  // The two online payments and the deposit post the same fields in the same order, so all three
  // tests share this list.
  const fields = [
    ['price_id', 'p1'],
    ['promo_code', 'SALE5'],
    ['establishment', '2'],
    ...credentials,
  ];

  it.each([
    ['buy_subscription', actions.buySubscriptionSagaAction],
    ['subscribe', actions.subscribeSagaAction],
  ])(
    '%s opens the https page it is given, keeping the overlay until then',
    async (link, create) => {
      const { server, store, state, dialogs } = setUp({
        [link]: { success: 1, link: 'https://pay.example/form/1' },
      });
      // With the reply held, the first flush stops halfway through the request, the one moment
      // when the overlay can be seen up. After the release the page opens and the flag falls.
      server.hold(link);
      store.dispatch(create({ price_id: 'p1', promo_code: 'SALE5', establishment: '2' }));
      await flush();
      expect(state().loading).toBe(true);
      server.release(link);
      await flush();
      expect(server.fields(link)).toEqual(fields);
      expect(openURL).toHaveBeenCalledWith('https://pay.example/form/1');
      expect(dialogs.shown).toHaveLength(0);
      expect(state().loading).toBe(false);
    },
  );

  // A missing address is read as the empty text, so the first two rows take the same path. In
  // every row `openUrl` turns the address down, and that result is what brings up the error
  // dialog.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['plain http elsewhere', 'http://pay.example/form/1'],
    ['script', 'javascript:alert(1)'],
  ])('a %s page address opens nothing and shows the request error', async (_n, address) => {
    const { store, dialogs } = setUp({ buy_subscription: { success: 1, link: address } });
    store.dispatch(actions.buySubscriptionSagaAction({ price_id: 'p1', establishment: '2' }));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(dialogs.shown.map((d) => d.message)).toEqual([request_error_text]);
  });

  // Read with the refused plain http row above: the scheme alone doesn't decide, as the same
  // scheme passes when the page is on the server's own host.
  it('the server itself may hand out its own http pages on a local machine', async () => {
    const { store } = setUp({ subscribe: { success: 1, link: 'http://127.0.0.1:8080/pay/1' } });
    store.dispatch(actions.subscribeSagaAction({ price_id: 'p1', establishment: '2' }));
    await flush();
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8080/pay/1');
  });

  it('deposit: the message waits with the overlay up, and OK goes back', async () => {
    const { server, store, state, dialogs } = setUp({
      deposit_payment: { success: 1, message: 'Оплачено с депозита' },
    });
    // The price list lies beneath the payment, so that going back has a screen to land on.
    await mountStack(['Price', 'Payment']);
    store.dispatch(
      actions.depositPaymentSagaAction({ price_id: 'p1', promo_code: 'SALE5', establishment: '2' }),
    );
    await act(flush);
    expect(server.fields('deposit_payment')).toEqual(fields);
    expect(dialogs.open.map((d) => d.message)).toEqual(['Оплачено с депозита']);
    // The worker is still waiting for the message to be closed, and its final step, which lowers
    // the flag, has not run.
    expect(state().loading).toBe(true);
    expect(inView()).toBe('Payment');
    // OK resolves the message's promise, and the step back follows from that, so both the press
    // and the flush belong inside `act`.
    await act(async () => {
      dialogs.press('OK');
      await flush();
    });
    expect(inView()).toBe('Price');
    expect(state().loading).toBe(false);
  });

  // Going back is chained to the message's own promise and is not a later saga step. Cancelling
  // the worker therefore stops the saga but not the chain, and OK still closes the payment.
  it('deposit: OK still goes back after a newer payment replaced the worker', async () => {
    const { store, dialogs } = setUp({
      deposit_payment: { success: 1, message: 'Оплачено с депозита' },
    });
    await mountStack(['Price', 'Payment']);
    const pay = () =>
      store.dispatch(actions.depositPaymentSagaAction({ price_id: 'p1', establishment: '2' }));
    pay();
    await act(flush);
    // the second press cancels the first worker while its message is open
    pay();
    await act(flush);
    // The first message stays open beside the second. Both remember the same payment screen, so
    // once one OK has closed it, the other no longer finds it in view and can't close the price
    // list as well.
    expect(dialogs.open).toHaveLength(2);
    await act(async () => {
      dialogs.press('OK');
      await flush();
    });
    expect(inView()).toBe('Price');
  });
});

describe('purchase and plan checks', () => {
  // The answer is read as text before it is compared with "1", which is why the number 1 counts
  // too. A missing answer reads as empty and reloads nothing.
  it.each([
    ['"1"', '1', 1],
    ['the number 1', 1, 1],
    ['"0"', '0', 0],
    ['nothing', undefined, 0],
  ])('a purchase check answered %s reloads the list %d times', async (_n, update, reloads) => {
    const { server, store } = setUp({
      get_purchase_info: { success: 1, update },
      get_purchases: { success: 1, purchases: [] },
    });
    store.dispatch(actions.getPurchaseInfoSagaAction({ payment_token: 'tok', establishment: '2' }));
    // The reload is a second request that starts from the first one's reply, so the flush is given
    // 10 to let both finish.
    await flush(10);
    expect(server.fields('get_purchase_info')).toEqual([
      ['payment_token', 'tok'],
      ['establishment', '2'],
      ...credentials,
    ]);
    expect(server.of('get_purchases')).toHaveLength(reloads);
    // The establishment is carried over from the action that asked for the check; the reply
    // doesn't hold it.
    if (reloads) expect(server.fields('get_purchases')?.[0]).toEqual(['establishment', '2']);
  });

  it.each([
    ['update "1", no message', { update: '1', message: '' }, 1, []],
    ['update "1" with a message', { update: '1', message: 'Обновлено' }, 1, ['Обновлено']],
    ['no update', { update: '0', message: '' }, 0, []],
  ])('plan check, %s', async (_n, reply, reloads, shown) => {
    const { server, store, state, dialogs } = setUp({
      update_my_subscription_status: { success: 1, ...reply },
      get_my_subscriptions: { success: 1, my_subscriptions: [], empty_list_msg: 'Нет подписок' },
    });
    // An older text is put in first so that the check below proves it was replaced: by the
    // reloaded list's own text, or by the empty one when no reload follows.
    store.dispatch(emptyListMsgAction('прежний'));
    store.dispatch(
      actions.updateMySubscriptionStatusSagaAction({ subscribe_id: 's1', establishment_id: '2' }),
    );
    await flush(10);
    expect(server.fields('update_my_subscription_status')).toEqual([
      ['subscribe_id', 's1'],
      ['establishment_id', '2'],
      ...credentials,
    ]);
    expect(server.of('get_my_subscriptions')).toHaveLength(reloads);
    // The check posts `establishment_id` but the list takes `establishment`, so the name has to
    // change on the way.
    if (reloads) expect(server.fields('get_my_subscriptions')?.[0]).toEqual(['establishment', '2']);
    expect(state().empty_list_msg).toBe(reloads ? 'Нет подписок' : '');
    // An empty message must open no dialog, and the reload must not add one of its own.
    expect(dialogs.shown.map((d) => d.message)).toEqual(shown);
  });

  // The last two columns are the link asked again and its first field. The field names cross over:
  // removing a plan posts `establishment_id` and reloads with `establishment`, while ordering a
  // gift does the reverse.
  it.each([
    [
      'removing a plan',
      actions.removeMySubscriptionSagaAction({ subscribe_id: 's1', establishment_id: '2' }),
      'remove_my_subscription',
      [
        ['subscribe_id', 's1'],
        ['establishment_id', '2'],
      ],
      'get_my_subscriptions',
      ['establishment', '2'],
    ],
    [
      'ordering a gift',
      actions.orderGiftSagaAction({ gift_id: 'g', establishment: '2' }),
      'order_gift',
      [
        ['gift_id', 'g'],
        ['establishment', '2'],
      ],
      'get_gifts',
      ['establishment_id', '2'],
    ],
  ])('%s reloads its list and shows the message', async (_n, action, link, parts, reload, part) => {
    const { server, store, dialogs } = setUp({
      [link]: { success: 1, message: 'Готово' },
      [reload]: { success: 1 },
    });
    store.dispatch(action);
    await flush(10);
    expect(server.fields(link)).toEqual([...parts, ...credentials]);
    expect(server.fields(reload)?.[0]).toEqual(part);
    // The exact list also shows that the reload, whose reply has no message, adds no second
    // dialog.
    expect(dialogs.shown.map((d) => d.message)).toEqual(['Готово']);
  });

  it('the purchases and plans open from the screen that asked, returning to an open one', async () => {
    const { store } = setUp({
      get_purchases: { success: 1, purchases: [] },
      get_my_subscriptions: { success: 1, my_subscriptions: [] },
    });
    await mountStack(['Price']);
    store.dispatch(actions.getPurchasesSagaAction({ establishment: '2' }));
    await act(flush);
    expect(inView()).toBe('Purchases');
    // Sent from the purchases, which are now the screen in view; each request notes its sender
    // afresh.
    store.dispatch(actions.getMySubscriptionsSagaAction({ establishment: '2' }));
    await act(flush);
    expect(inView()).toBe('MySubscriptions');
    // Asked again from the plans themselves. The name in view would be the same with a second copy
    // on top, so the whole stack is compared to show that none was pushed.
    store.dispatch(actions.getMySubscriptionsSagaAction({ establishment: '2' }));
    await act(flush);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Price',
      'Purchases',
      'MySubscriptions',
    ]);
  });
});
