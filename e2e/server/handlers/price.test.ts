/** @jest-environment node */
import { buildSeed, SEED_USERS } from '../seed';
import { bigPriceList } from '../seeds/other';
import type { ApiContext, Reply, ServerState } from '../types';
import { INFO_HANDLERS } from './info';
import { PRICE_HANDLERS, paymentPage } from './price';

/**
 * Runs the price and info handlers directly, without a server, against seeded state. Each test
 * gets a newly built state, and the handlers change it in place, so later calls within a test see
 * what earlier ones did. The call helper builds the small context a handler reads and returns its
 * reply. The cases cover filters, payments, plans and messages, often by chaining several links.
 */
let state: ServerState;
beforeEach(() => {
  state = buildSeed(new Date(2026, 0, 14, 12, 0));
});

/**
 * Looked up on every use because the state is replaced before each test. It returns the object
 * held in the state, so edits made through it reach the handlers.
 */
const member = () => state.users.find((u) => u.id === SEED_USERS.member.id)!;

function call(link: string, fields: Record<string, string>, signedIn = true) {
  const ctx = {
    link,
    parts: [],
    // A field the test leaves out reads as an empty string, which the handlers take as not given.
    field: (name: string) => fields[name] ?? '',
    user: signedIn ? member() : null,
    state,
  } as unknown as ApiContext;
  // Price handlers are tried first, then info handlers; a link in neither map throws.
  return ((PRICE_HANDLERS[link] ?? INFO_HANDLERS[link])(ctx) as Reply) ?? {};
}

type Options = Record<string, { id: string }[]>;
const ids = (reply: Reply) => (reply.price as { price_id: string }[]).map((p) => p.price_id);

describe('the fake price list', () => {
  it.each([
    ['no filter', {}, ['p1', 'p2', 'p3', 'p4', 'p5', 'p6']],
    ['yoga', { type: 't2' }, ['p4', 'p5']],
    ['yoga for three months', { type: 't2', duration: 'd3' }, ['p5']],
    ['one-time visits', { workouts_count: 'one' }, ['p1']],
  ])('%s', (_n, filters, expected) => {
    // The establishment is sent but is not one of the filters, so it does not narrow the result.
    expect(ids(call('get_options_price', { establishment_id: '1', ...filters }))).toEqual(expected);
  });

  it('narrows each option list by the other filters, not by its own', () => {
    const reply = call('get_options_price', { type: 't2' });
    const options = reply.price_options as Options;
    // All three types remain although t2 is chosen, since a list ignores its own filter.
    expect(options.types.map((o) => o.id)).toEqual(['t1', 't2', 't3']);
    expect(options.coaches.map((o) => o.id)).toEqual(['c1']);
    // The matching yoga items have no constraint id, so they add no option.
    expect(options.time_constraint).toEqual([]);
  });

  it('a long list for the benchmark keeps unique ids', () => {
    const list = bigPriceList(300);
    expect(new Set(list.map((p) => p.price_id)).size).toBe(300);
  });
});

describe('the fake payment', () => {
  it.each([
    ['no code', '', '', 'Оплатить онлайн 5 200 ₽'],
    ['a known code', 'sale1', 'Скидка 10% по промокоду SALE1: 4 680 ₽', 'Оплатить онлайн 4 680 ₽'],
  ])('summary with %s', (_n, code, discount, button) => {
    const fields: Record<string, string> = { price_id: 'p4', establishment: '1' };
    // Without a code the field is not sent at all. With sale1, 5 200 less 10% gives 4 680.
    if (code) fields.promo_code = code;
    const payment = call('get_payment', fields).payment as Record<string, string>;
    expect(payment).toMatchObject({ discount, button, promo_code: code.toUpperCase() });
  });

  it('refuses an unknown code', () => {
    expect(call('get_payment', { price_id: 'p4', promo_code: 'NOPE' })).toEqual({
      error: 1,
      message: 'Промокод не найден.',
    });
  });

  it('a deposit payment lowers the deposit, and refuses what it does not cover', () => {
    // The seeded deposit is below the 5 200 price, so the first try is refused.
    expect(call('deposit_payment', { price_id: 'p4' }).error).toBe(1);
    member().record.deposit = '10 000 ₽';
    expect(call('deposit_payment', { price_id: 'p4' }).success).toBe(1);
    // 10 000 less 5 200 leaves 4 800.
    expect(member().record.deposit).toBe('4 800 ₽');
  });

  it('an online payment gives a page below the server, served there, and a pending purchase', () => {
    const { link } = call('buy_subscription', { price_id: 'p4' }) as { link: string };
    // Only the path goes to paymentPage; the origin depends on the state or the environment.
    const path = new URL(link).pathname;
    expect(paymentPage(state, path)).toContain('Йога: 8 занятий');
    expect(paymentPage(state, '/pay/unknown')).toBeNull();
    const purchases = call('get_purchases', {}).purchases as { status: string }[];
    // New purchases go to the front of the list, so the first entry is this one.
    expect(purchases[0].status).toBe('pending');
    // The last path segment is the token that also identifies the purchase.
    expect(call('get_purchase_info', { payment_token: path.split('/').pop()! }).update).toBe('1');
  });

  it('a plan goes pending, then active on a check, then cancelled', () => {
    call('subscribe', { price_id: 'p2' });
    const [plan] = call('get_my_subscriptions', {}).my_subscriptions as { subscribe_id: string }[];
    // The whole plan is passed as the fields, but the handler reads just its subscribe_id.
    expect(call('update_my_subscription_status', plan).update).toBe('1');
    expect(call('remove_my_subscription', plan).success).toBe(1);
    // A cancelled plan stays in the list, with no action left to offer.
    expect(call('get_my_subscriptions', {}).my_subscriptions).toEqual([
      expect.objectContaining({ status_name: 'Отменена', action: [] }),
    ]);
  });
});

describe('the fake messages', () => {
  it('removing one leaves the others; the count follows', () => {
    const before = call('get_notifications', {}).notifications as { id: string }[];
    call('remove_notification', { notification_id: before[0].id });
    const after = call('get_notifications', {});
    expect((after.notifications as unknown[]).length).toBe(before.length - 1);
    call('remove_all_notifications', {});
    expect(call('get_notifications', {})).toMatchObject({
      notifications: [],
      unread_notification: 0,
      empty_list_msg: 'Сообщений нет',
    });
  });
});
