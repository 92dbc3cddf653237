// The price list with its filters, payments (online, deposit, plans), purchases and gifts.
import { shopDate } from '../seeds/other';
import type { ApiContext, Handler, PriceState, ServerState } from '../types';
import { NOT_SIGNED_IN } from './start';

/**
 * Serves the price list, then carries a chosen price through payment, and handles gifts bought
 * with bonus points. Everything is kept on state.shop, apart from the deposit, which sits on the
 * user's record. The payment handlers all get their amount from priced, so the summary and the
 * charge agree for the same price and code. Online payments and plans also store a page whose
 * token goes into the link and into the new entry; paymentPage finds the page by that token, and a
 * later status check uses it to move the entry on from pending.
 */
const NO_PRICE = 'Услуга не найдена.';
const NO_CODE = 'Промокод не найден.';
const NO_MONEY = 'Недостаточно средств на депозите.';
const PAGE_SIZE = 5;

/**
 * Rounds to a whole number and puts a space before each group of three digits, so 4680 becomes "4
 * 680 ₽".
 */
export const money = (amount: number) =>
  `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ₽`;
/**
 * Turns a text made by money back into a number by keeping just the digits: "10 000 ₽" gives
 * 10000. A text without digits gives 0.
 */
const amountOf = (text: string) => Number(text.replace(/[^\d]/g, '')) || 0;

// The address the app knows this server by: payment pages live below it.
export function pageOrigin(state: ServerState): string {
  // An origin set on the state wins over the environment.
  if (state.shop.page_origin) return state.shop.page_origin;
  // Taking the origin drops any path in the setting, so page paths can be appended directly. An
  // empty setting falls back to the local default.
  return new URL(process.env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8080').origin;
}

// ---- price list ----

type Facet = {
  /**
   * The request field that carries the chosen option id.
   */
  field: string;
  /**
   * The key of this option list in the reply; it can differ from the request field, as with type
   * and types.
   */
  list: 'types' | 'coaches' | 'durations' | 'workouts_count' | 'time_constraint';
  /**
   * An empty id means the item adds no option to this list.
   */
  id: (p: PriceState) => string;
  name: (p: PriceState) => string;
};

const FACETS: Facet[] = [
  { field: 'type', list: 'types', id: (p) => p.type_id, name: (p) => p.type },
  { field: 'coach', list: 'coaches', id: (p) => p.coach_id, name: (p) => p.coach },
  { field: 'duration', list: 'durations', id: (p) => p.duration_id, name: (p) => p.duration },
  {
    field: 'workouts_count',
    list: 'workouts_count',
    // An item without a count gets the id "one", because an empty id would be left out of the
    // options and could not be chosen.
    id: (p) => p.workouts_count || 'one',
    name: (p) => (p.workouts_count ? `${p.workouts_count} тренировок` : 'Разовое посещение'),
  },
  {
    field: 'time_constraint',
    list: 'time_constraint',
    id: (p) => p.constraint_id,
    name: (p) => p.time_constraint,
  },
];

/**
 * The card keeps the full cost and the sale price apart. A null sale becomes an empty text, while
 * a sale of 0 would still show as a price.
 */
const priceCard = (p: PriceState) => ({
  price_id: p.price_id,
  name: p.name,
  type: p.type,
  workouts_count: p.workouts_count,
  coach: p.coach,
  duration: p.duration,
  time_constraint: p.time_constraint,
  cost: money(p.cost),
  sale: p.sale === null ? '' : money(p.sale),
  online_payment: p.online_payment,
});

// Each option list is narrowed by the other filters; the items by all of them.
export const get_options_price: Handler = ({ state, field }) => {
  // Field values are read once, before the loops over facets and prices.
  const chosen = FACETS.map((facet) => ({ facet, value: field(facet.field) }));
  // An empty value lets every item through. The skipped facet is compared by identity, so it must
  // be the same object from FACETS.
  const matches = (p: PriceState, skip?: Facet) =>
    chosen.every(({ facet, value }) => facet === skip || !value || facet.id(p) === value);
  const options: Record<string, { id: string; name: string }[]> = {};
  for (const facet of FACETS) {
    // The map removes duplicates by id and keeps the order in which ids first appear in the price
    // list.
    const seen = new Map<string, string>();
    for (const p of state.shop.prices) {
      // With type t2 chosen, the types list still tests all other filters but not the type, so the
      // user can switch to another type.
      if (matches(p, facet) && facet.id(p)) seen.set(facet.id(p), facet.name(p));
    }
    options[facet.list] = [...seen].map(([id, name]) => ({ id, name }));
  }
  // No facet is skipped here, so an item must pass every chosen filter.
  const items = state.shop.prices.filter((p) => matches(p)).map(priceCard);
  return {
    success: 1,
    price_options: options,
    price: items,
    empty_list_msg: items.length ? '' : 'Нет услуг по выбранным условиям',
  };
};

// ---- payment ----

type Priced = { price: PriceState; cost: number; code: string; note: string };

/**
 * Finds the price and works out what is to be paid, or returns an error text that the callers put
 * in their reply. It changes nothing, so it can be run for the summary and again for the payment.
 */
function priced(ctx: ApiContext): Priced | { error: string } {
  const price = ctx.state.shop.prices.find((p) => p.price_id === ctx.field('price_id'));
  if (!price) return { error: NO_PRICE };
  // The sale price replaces the full cost when there is one; a sale of 0 counts too, since just
  // null or undefined falls through.
  const base = price.sale ?? price.cost;
  // Codes are matched without regard to case or outer spaces, so the keys of promo_codes have to
  // be upper case.
  const code = ctx.field('promo_code').trim().toUpperCase();
  if (!code) return { price, cost: base, code: '', note: '' };
  const promo = ctx.state.shop.promo_codes[code];
  if (!promo) return { error: NO_CODE };
  // The percentage comes off the sale price if there is one: 5200 at 10% gives 4680. The result
  // may have a fraction, which money rounds for display.
  return { price, cost: base * (1 - promo.percent / 100), code, note: promo.note };
}

const OFFER = { agree_link: '/pages/offer', agree_text: 'Я принимаю условия договора оферты' };

/**
 * Builds the summary shown before paying and stores nothing. An empty button text means online
 * payment is not offered for this price, and the discount text appears when the code brought a
 * note.
 */
export const get_payment: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  const found = priced(ctx);
  // The successful result has no error key, so this check also narrows the type for the lines
  // below.
  if ('error' in found) return { error: 1, message: found.error };
  const { price, cost, code, note } = found;
  const origin = pageOrigin(ctx.state);
  // The consent texts and links are added just for prices that can be a plan; other replies lack
  // these keys.
  const plan = price.plan
    ? {
        subscribe_link: `${origin}/pages/plan`,
        subscribe_text: 'Я согласен на ежемесячное списание',
        subscribe_rules_link: `${origin}/pages/plan-rules`,
        subscribe_rules_text: 'Я ознакомлен с правилами подписки',
      }
    : {};
  return {
    success: 1,
    payment: {
      price_id: price.price_id,
      name: price.name,
      type: price.type,
      times: price.workouts_count || '1',
      coach: price.coach,
      duration: price.duration,
      time_constraint: price.time_constraint,
      description: price.description,
      cost: money(cost),
      promo_code: code,
      discount: note ? `${note}: ${money(cost)}` : '',
      button: price.online_payment === '1' ? `Оплатить онлайн ${money(cost)}` : '',
      deposit: `Оплатить с депозита ${money(cost)}`,
      agree_link: `${origin}${OFFER.agree_link}`,
      agree_text: OFFER.agree_text,
      subscribe_able: price.plan ? '1' : '0',
      ...plan,
    },
  };
};

/**
 * Stores a payment page and returns its token and link. Callers must have checked that a user is
 * signed in.
 */
function newPage(ctx: ApiContext, found: Priced) {
  // The page count makes the token differ even for the same price: the first page for p4 is
  // pay-1-p4. This relies on pages not being removed. The price id has to fit the characters the
  // path pattern in paymentPage accepts.
  const token = `pay-${ctx.state.shop.pages.length + 1}-${found.price.price_id}`;
  ctx.state.shop.pages.push({
    token,
    user: ctx.user!.id,
    price_id: found.price.price_id,
    name: found.price.name,
    cost: money(found.cost),
  });
  return { token, link: `${pageOrigin(ctx.state)}/pay/${token}` };
}

export const buy_subscription: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  const found = priced(ctx);
  if ('error' in found) return { error: 1, message: found.error };
  // Tested before newPage, so a refused request leaves no page behind.
  if (found.price.online_payment !== '1') return { error: 1, message: 'Онлайн-оплата недоступна.' };
  const { token, link } = newPage(ctx, found);
  // Added at the front, so the newest purchase is listed first. It stays pending until
  // get_purchase_info is called with its token.
  ctx.state.shop.purchases.unshift({
    id: String(600 + ctx.state.shop.purchases.length + 1),
    user: ctx.user.id,
    status: 'pending',
    datetime: shopDate(new Date()),
    price_name: found.price.name,
    cost: money(found.cost),
    payment_token: token,
  });
  return { success: 1, link };
};

export const deposit_payment: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  const found = priced(ctx);
  if ('error' in found) return { error: 1, message: found.error };
  // The cost is rounded the same way money shows it, so the sum taken matches the sum in the
  // message.
  const left = amountOf(ctx.user.record.deposit) - Math.round(found.cost);
  // A deposit equal to the cost is enough. The refusal comes before any change, so a failed
  // payment leaves both deposit and purchases as they were.
  if (left < 0) return { error: 1, message: NO_MONEY };
  // The record is replaced by a copy with the new deposit, set on the user object itself.
  ctx.user.record = { ...ctx.user.record, deposit: money(left) };
  ctx.state.shop.purchases.unshift({
    id: String(600 + ctx.state.shop.purchases.length + 1),
    user: ctx.user.id,
    status: 'succeeded',
    datetime: shopDate(new Date()),
    price_name: found.price.name,
    cost: money(found.cost),
    payment_token: '',
  });
  return {
    success: 1,
    message: `Оплачено с депозита: ${money(found.cost)}. Остаток: ${money(left)}.`,
  };
};

export const subscribe: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  const found = priced(ctx);
  if ('error' in found) return { error: 1, message: found.error };
  if (!found.price.plan) return { error: 1, message: 'Подписка на эту услугу недоступна.' };
  const { token, link } = newPage(ctx, found);
  // The page token doubles as subscribe_id, which the update and remove requests send back.
  ctx.state.shop.plans.unshift({
    id: String(800 + ctx.state.shop.plans.length + 1),
    subscribe_id: token,
    user: ctx.user.id,
    status: 'pending',
    subscribe_datetime: shopDate(new Date()),
    price_name: found.price.name,
    cost: money(found.cost),
  });
  return { success: 1, link };
};

const CONSENT_PAGES: Record<string, string> = {
  '/pages/offer': 'Договор оферты',
  '/pages/plan': 'Согласие на ежемесячное списание',
  '/pages/plan-rules': 'Правила подписки',
};

// The tiny pages that payment and consent links lead to; anything else there is not found.
export function paymentPage(state: ServerState, pathname: string): string | null {
  const consent = CONSENT_PAGES[pathname];
  if (consent) {
    return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${consent}</title></head><body><h1>${consent}</h1></body></html>`;
  }
  // Accepts one path segment of word characters and hyphens, so a longer path is not a payment
  // page.
  const match = /^\/pay\/([\w-]+)$/.exec(pathname);
  // Stays null when the path did not match, and undefined when no page has the token; both end as
  // not found.
  const page = match && state.shop.pages.find((p) => p.token === match[1]);
  if (!page) return null;
  // Names and costs go into HTML text, so characters with a meaning there are written as numeric
  // references.
  const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    '<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Оплата</title></head>' +
    `<body><h1>Оплата</h1><p id="payment-name">${escape(page.name)}</p>` +
    `<p id="payment-cost">${escape(page.cost)}</p></body></html>`
  );
}

// ---- purchases and plans ----

const STATUS: Record<string, [string, string]> = {
  pending: ['Ожидает оплаты', '#aaa'],
  succeeded: ['Оплачен', '#0CD50D'],
  active: ['Действует', '#0CD50D'],
  cancelled: ['Отменена', '#ff3c35'],
};

export const get_purchases: Handler = ({ state, user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  // The owner's id is left out of the reply. A status missing from the table shows its raw value
  // and an empty colour.
  const purchases = state.shop.purchases
    .filter((p) => p.user === user.id)
    .map(({ user: _u, ...p }) => ({
      ...p,
      status_name: STATUS[p.status]?.[0] ?? p.status,
      status_color: STATUS[p.status]?.[1] ?? '',
    }));
  return { success: 1, purchases, empty_list_msg: purchases.length ? '' : 'Платежей пока нет' };
};

// A pending payment counts as paid once it is checked again.
export const get_purchase_info: Handler = ({ state, user, field }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  // The user must match as well as the token, so another member's payment is reported as not
  // found.
  const purchase = state.shop.purchases.find(
    (p) => p.user === user.id && p.payment_token === field('payment_token'),
  );
  if (!purchase) return { error: 1, message: 'Платёж не найден.' };
  // "0" tells the app that nothing has changed since the last check.
  if (purchase.status !== 'pending') return { success: 1, update: '0' };
  // Changes the stored purchase itself, so the first check returns "1" and a second one "0".
  purchase.status = 'succeeded';
  return { success: 1, update: '1' };
};

export const get_my_subscriptions: Handler = ({ state, user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  // The raw status is replaced by its name, colour and allowed actions: a pending plan can be
  // updated, a cancelled one offers nothing, any other can be removed.
  const plans = state.shop.plans
    .filter((p) => p.user === user.id)
    .map(({ user: _u, status, ...p }) => ({
      ...p,
      status_name: STATUS[status]?.[0] ?? status,
      status_color: STATUS[status]?.[1] ?? '',
      last_transaction_datetime: '',
      next_transaction_datetime: '',
      action: status === 'cancelled' ? [] : status === 'pending' ? ['update'] : ['remove'],
    }));
  return {
    success: 1,
    my_subscriptions: plans,
    empty_list_msg: plans.length ? '' : 'Подписок нет',
  };
};

/**
 * Finds a plan by owner and id. Callers check for a signed-in user first and handle the case of no
 * match.
 */
const planOf = ({ state, user, field }: ApiContext) =>
  state.shop.plans.find((p) => p.user === user?.id && p.subscribe_id === field('subscribe_id'));

export const update_my_subscription_status: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  const plan = planOf(ctx);
  if (!plan) return { error: 1, message: 'Подписка не найдена.' };
  // Only a pending plan moves on, so checking a cancelled plan does not bring it back.
  if (plan.status !== 'pending') return { success: 1, update: '0', message: '' };
  plan.status = 'active';
  return { success: 1, update: '1', message: 'Подписка оформлена.' };
};

export const remove_my_subscription: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  const plan = planOf(ctx);
  if (!plan) return { error: 1, message: 'Подписка не найдена.' };
  // The plan is marked, not deleted, so it remains in the member's list.
  plan.status = 'cancelled';
  return { success: 1, message: 'Подписка отменена.' };
};

// ---- gifts ----

export const get_gifts: Handler = ({ state, user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  // A member without a bonus entry has 0 points. Having exactly the cost is enough for a gift.
  const points = state.shop.bonuses[user.id] ?? 0;
  const gifts = state.shop.gifts.map((g) => ({
    id: g.id,
    name: g.name,
    description: g.description,
    image: g.image,
    cost: `${g.cost} баллов`,
    able_buy: points >= g.cost ? '1' : '',
  }));
  return {
    success: 1,
    gifts,
    bonuses: `У вас ${points} баллов`,
    empty_list_msg: gifts.length ? '' : 'Бонусов пока нет',
  };
};

export const order_gift: Handler = ({ state, user, field }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  const gift = state.shop.gifts.find((g) => g.id === field('gift_id'));
  if (!gift) return { error: 1, message: 'Бонус не найден.' };
  const points = state.shop.bonuses[user.id] ?? 0;
  // Refusing first keeps the balance from going below zero in the next step.
  if (points < gift.cost) return { error: 1, message: 'Недостаточно баллов.' };
  state.shop.bonuses[user.id] = points - gift.cost;
  state.shop.gift_orders.unshift({
    id: String(900 + state.shop.gift_orders.length + 1),
    user: user.id,
    datetime: shopDate(new Date()),
    gifts_name: gift.name,
    status: 'pending',
  });
  return { success: 1, message: 'Заказ принят.' };
};

export const get_orders_gifts: Handler = ({ state, user, field }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  const all = state.shop.gift_orders.filter((o) => o.user === user.id);
  // At least 1 even with no orders, so the page number always has a valid range. With five per
  // page, 11 orders make 3 pages.
  const last = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
  // A missing or non-numeric page becomes 1, and a number past the end becomes the last page: 9 of
  // 3 gives 3. Page 2 then shows the sixth to tenth orders.
  const current = Math.min(Math.max(1, Number(field('page')) || 1), last);
  return {
    success: 1,
    gifts_orders: all
      .slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE)
      .map(({ user: _u, ...o }) => o),
    pagination: {
      current,
      first: 1,
      prev: current > 1 ? current - 1 : null,
      next: current < last ? current + 1 : null,
      last,
    },
    empty_list_msg: all.length ? '' : 'Заказов пока нет',
  };
};

/**
 * The keys are the link names that requests use, so renaming a function here also renames its
 * link.
 */
export const PRICE_HANDLERS: Record<string, Handler> = {
  get_options_price,
  get_payment,
  buy_subscription,
  deposit_payment,
  subscribe,
  get_purchases,
  get_purchase_info,
  get_my_subscriptions,
  update_my_subscription_status,
  remove_my_subscription,
  get_gifts,
  order_gift,
  get_orders_gifts,
};
