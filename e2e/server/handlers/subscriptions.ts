// Subscriptions, the visits written off against them, and the staff's subscription forms.
import { dateText, displayDate, workoutsWord } from '../seed';
import type {
  ApiContext,
  Handler,
  ServerUser,
  SubscriptionRecord,
  SubscriptionState,
} from '../types';
import { NOT_SIGNED_IN } from './start';

/**
 * Shared by the past subscriptions and the training history, through `paged`.
 */
const PAGE_SIZE = 5;
const NO_ACCESS = 'Недостаточно прав для этого действия.';
const NOT_FOUND = 'Абонемент не найден.';

const pad = (n: number) => String(n).padStart(2, '0');
// "Апрель 2030": the month's own name, not the form that goes with a day.
const monthYear = (date: Date) => {
  // Asked for the month alone, the Russian locale gives the standalone form in lower case,
  // 'январь', so the first letter is raised to get 'Январь 2026'.
  const name = date.toLocaleString('ru-RU', { month: 'long' });
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${date.getFullYear()}`;
};
/**
 * Gives local midnight for YYYY-MM-DD and null for anything else. The empty dates of a
 * subscription not yet activated become null this way, and `openingMonth` relies on that.
 */
const parseDate = (text: string): Date | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
};
/**
 * The server's own date at midnight, not the clock, so that writing off, activating and the
 * calendar agree on the day.
 */
const today = (ctx: ApiContext) => parseDate(ctx.state.today) ?? new Date();

// The card the app draws: the subscription without what only the server keeps.
function card(item: SubscriptionState): SubscriptionRecord {
  // Whatever is not named here goes to the app through `rest`, so a new field meant for the server
  // alone has to be added to this list. `activation_date_not_formatted` stays in on purpose of
  // use: the calendar can be asked with it.
  const {
    establishment: _e,
    history: _h,
    unlim: _u,
    workouts_total: _w,
    activation_date: _a,
    expire_date: _x,
    visits: _v,
    ...rest
  } = item;
  return rest;
}

/**
 * False for a signed-out caller too, so handlers may use it without checking for a user first.
 */
const isAdmin = (user: ServerUser | null) => user?.record.role === 'admin';

/**
 * "Current" means not in the history: subscriptions still waiting for activation are included, in
 * stored order.
 */
const currentOf = (ctx: ApiContext, owner: string) =>
  ctx.state.subscriptions.filter((item) => item.user === owner && !item.history).map(card);

// A subscription the signed-in user may act on: their own, or any for an administrator.
function subscriptionFor(ctx: ApiContext): SubscriptionState | string {
  // The result is either the subscription or the text of the refusal; callers tell them apart with
  // `typeof found === 'string'` and must do so before using it.
  if (!ctx.user) return NOT_SIGNED_IN;
  const found = ctx.state.subscriptions.find((item) => item.id === ctx.field('subscription_id'));
  if (!found) return NOT_FOUND;
  if (found.user !== ctx.user.id && !isAdmin(ctx.user)) return NO_ACCESS;
  return found;
}

/**
 * Callers pass a changed copy, never the stored object edited in place. It takes the old one's
 * position by id; an id that is not in the list changes nothing.
 */
function replace(ctx: ApiContext, changed: SubscriptionState) {
  ctx.state.subscriptions = ctx.state.subscriptions.map((item) =>
    item.id === changed.id ? changed : item,
  );
}

export function paged<T>(list: T[], pageText: string) {
  // An empty list still has one page, so `current` and `last` are both 1 and no step is offered.
  const last = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
  // Empty or non-numeric text means page 1, and a page out of range is pulled back to the nearest
  // one: with seven rows, '9' gives page 2 with rows six and seven.
  const current = Math.min(Math.max(1, Number(pageText) || 1), last);
  return {
    rows: list.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
    pagination: {
      current,
      first: 1,
      prev: current > 1 ? current - 1 : null,
      next: current < last ? current + 1 : null,
      last,
    },
  };
}

// The establishment a member stands in, found by the id and the code scanned there.
function scannedEstablishment(ctx: ApiContext) {
  const establishment = ctx.state.establishments.find(
    (item) => item.id === ctx.field('establishment'),
  );
  if (!establishment || establishment.s !== ctx.field('data')) return null;
  return establishment;
}

const get_list_subscriptions: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  const asked = ctx.field('user_id');
  // Naming one's own id is fine for a member, another's takes an administrator. With no id the
  // caller's own list is returned.
  if (asked && asked !== ctx.user.id && !isAdmin(ctx.user)) return { error: 1, message: NO_ACCESS };
  const list = currentOf(ctx, asked || ctx.user.id);
  return {
    success: 1,
    subscriptions: list,
    empty_list_msg: list.length ? '' : 'У вас пока нет абонементов',
  };
};

const get_history_subscriptions: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  // There is no `user_id` here, so an administrator also gets just their own history.
  const owner = ctx.user.id;
  const history = ctx.state.subscriptions.filter((item) => item.user === owner && item.history);
  const { rows, pagination } = paged(history.map(card), ctx.field('page'));
  return {
    success: 1,
    pagination,
    subscriptions: rows,
    empty_list_msg: rows.length ? '' : 'Завершённых абонементов нет',
  };
};

// The month a calendar opens at when no date is asked for: this month while the subscription
// runs, else the month it started (or ended); today's for one never activated.
function openingMonth(ctx: ApiContext, found: SubscriptionState): Date {
  const now = today(ctx);
  const started = parseDate(found.activation_date);
  // An empty activation date parses to null: the subscription was never activated.
  if (!started) return now;
  const ended = parseDate(found.expire_date);
  // A term still ahead opens at its start: one running from 1 to 28 February, seen on 14 January,
  // opens at February.
  if (now < started) return started;
  if (ended && now > ended) return ended;
  return now;
}

const get_calendar: Handler = (ctx) => {
  const found = subscriptionFor(ctx);
  if (typeof found === 'string') return { error: 1, message: found };
  // A date in the request wins, and any day of the month will do; a missing or malformed one falls
  // back to the opening month.
  const shown = parseDate(ctx.field('date')) ?? openingMonth(ctx, found);
  const year = shown.getFullYear();
  const month = shown.getMonth();
  // Day 0 of the next month is the last day of this one, which gives the month's length, leap
  // years included.
  const days = new Date(year, month + 1, 0).getDate();
  // Whole weeks, Monday first: the neighbouring months' days fill the first and last rows.
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  // Rounds up to full weeks: January 2026 has 3 leading days and 31 of its own, 34 in all, so 35
  // cells.
  const cells = Math.ceil((lead + days) / 7) * 7;
  const dates = Array.from({ length: cells }, (_, index) => {
    // Days outside the month roll over into its neighbours by themselves: with a lead of 3, index
    // 0 is day -2 of January, that is 29 December.
    const date = new Date(year, month, index - lead + 1);
    const text = dateText(date);
    const inMonth = date.getMonth() === month;
    // Two visits on one day are two equal entries in `visits`, so counting matches gives 2.
    // Neighbouring days get 0 even if there was a visit, as their own month shows it.
    const count = inMonth ? found.visits.filter((visit) => visit === text).length : 0;
    // YYYY-MM-DD strings sort like dates, so text comparison is enough; the first and last day of
    // the term count as inside. A subscription never activated has its whole grid dimmed.
    const outside =
      !inMonth ||
      !found.activation_date ||
      text < found.activation_date ||
      text > found.expire_date;
    return {
      day: String(date.getDate()),
      workout: count > 0,
      workout_count: count,
      inactive: outside,
    };
  });
  // The '∞' sign becomes NaN here, which is why the reply tests for an unlimited subscription
  // before using the number.
  const left = Number(found.workouts_left);
  return {
    success: 1,
    calendar: {
      dates,
      prev: dateText(new Date(year, month - 1, 1)),
      next: dateText(new Date(year, month + 1, 1)),
      monthYear: monthYear(shown),
      // an unlimited subscription counts nothing: its card's own sign stands in both places
      workouts:
        found.unlim === '1'
          ? { total: found.workouts_left, available: found.workouts_left }
          : { total: found.workouts_total, available: Number.isFinite(left) ? left : 0 },
      subscription_id: found.id,
      unlim: found.unlim,
      freeze_days: found.freeze_days,
      freezed: found.freezed,
    },
  };
};

const add_record: Handler = (ctx) => {
  if (!isAdmin(ctx.user)) return { error: 1, message: NO_ACCESS };
  // The first condition keeps an empty `data` from matching a user whose secret is empty.
  const member = ctx.state.users.find(
    (u) => u.record.secret && u.record.secret === ctx.field('data'),
  );
  if (!member) return { error: 1, message: 'Клиент с таким QR-кодом не найден.' };
  // Writes nothing yet: the reply lists what the visit can be taken from, and
  // `to_specific_subscription_add_record` does the writing off.
  return { success: 1, subscriptions: currentOf(ctx, member.id) };
};

/**
 * The member's counterpart of `add_record`: the code scanned is the club's, and the list is the
 * caller's own. No visit is written here either.
 */
const from_scanner_add_record: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  if (!scannedEstablishment(ctx)) {
    return { error: 1, message: 'Этот QR-код не принадлежит выбранному клубу.' };
  }
  return { success: 1, subscriptions: currentOf(ctx, ctx.user.id) };
};

const i_came: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  const establishment = scannedEstablishment(ctx);
  if (!establishment) return { error: 1, message: 'Этот QR-код не принадлежит выбранному клубу.' };
  // Looked at once the code has proved to fit the club, so a wrong code gets its own message
  // whatever the club allows.
  if (establishment.i_came !== '1') {
    return { error: 1, message: 'В этом клубе быстрая идентификация недоступна.' };
  }
  return {
    success: 1,
    message: `${ctx.user.record.name}, добро пожаловать! Мы отметили ваш приход.`,
  };
};

const activation_subscription: Handler = (ctx) => {
  const found = subscriptionFor(ctx);
  if (typeof found === 'string') return { error: 1, message: found };
  // A second activation would move the start and end of a running term, so it is refused.
  if (found.active) return { error: 1, message: 'Абонемент уже активирован.' };
  const start = today(ctx);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 30);
  // The dates are kept in two forms: YYYY-MM-DD for the calendar's comparisons and the displayed
  // one for the card. They have to change together, or the card and the calendar would disagree.
  replace(ctx, {
    ...found,
    active: true,
    activation_date: dateText(start),
    activation_date_not_formatted: dateText(start),
    expire_date: dateText(end),
    expire_title: 'Действует до',
    expire_value: displayDate(end),
  });
  return { success: 1, message: 'Абонемент активирован.' };
};

const to_specific_subscription_add_record: Handler = (ctx) => {
  const found = subscriptionFor(ctx);
  if (typeof found === 'string') return { error: 1, message: found };
  // The checks run from the subscription's state to its count, so a frozen one is reported as
  // frozen even when no workouts are left.
  if (!found.active) return { error: 1, message: 'Абонемент не активирован.' };
  if (found.freezed === '1') return { error: 1, message: 'Абонемент заморожен.' };
  const unlimited = found.unlim === '1';
  const left = Number(found.workouts_left);
  // An unlimited subscription skips the count, whose sign is not a number; for the others,
  // anything not above zero is refused.
  if (!unlimited && !(left > 0)) {
    return { error: 1, message: 'На абонементе не осталось тренировок.' };
  }
  // Gives the time of day alone; the day comes from `today`, so the two may differ when the
  // state's date is fixed.
  const now = new Date();
  const date = today(ctx);
  // The visit is stored for unlimited subscriptions too, since the calendar and the training
  // history are built from it. For the others the count and the word that agrees with it change
  // together: 8 left becomes 7.
  replace(ctx, {
    ...found,
    visits: [...found.visits, dateText(date)],
    ...(unlimited
      ? {}
      : { workouts_left: String(left - 1), workouts_declination: workoutsWord(left - 1) }),
  });
  // The workout belongs to the subscription's owner, even when an administrator writes it off. The
  // id is taken from the list's length, so it stays unique as long as entries are added and not
  // removed.
  ctx.state.active_workouts = [
    ...ctx.state.active_workouts,
    {
      workout_id: `w${ctx.state.active_workouts.length + 1}`,
      user: found.user,
      subscription: found.id,
      type_name: found.type,
      date: displayDate(date),
      start: `${pad(now.getHours())}:${pad(now.getMinutes())}`,
    },
  ];
  return { success: 1, message: 'Тренировка списана. Хорошего занятия!' };
};

const freeze_subscription: Handler = (ctx) => {
  const found = subscriptionFor(ctx);
  if (typeof found === 'string') return { error: 1, message: found };
  // Freeze days matter for freezing alone: a frozen subscription can be thawed even with none.
  if (found.freezed !== '1' && !(Number(found.freeze_days) > 0)) {
    return { error: 1, message: 'Этот абонемент нельзя заморозить.' };
  }
  const freezing = found.freezed !== '1';
  replace(ctx, { ...found, freezed: freezing ? '1' : '0' });
  return { success: 1, message: freezing ? 'Абонемент заморожен.' : 'Абонемент разморожен.' };
};

const get_active_workouts: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  const owner = ctx.user.id;
  // Compared with the stored text, so it has to be made by the same `displayDate` that wrote the
  // entry; workouts of earlier days drop out by themselves.
  const shownToday = displayDate(today(ctx));
  const list = ctx.state.active_workouts
    .filter((item) => item.user === owner && item.date === shownToday)
    .map(({ workout_id, type_name, date, start }) => ({ workout_id, type_name, date, start }));
  return {
    success: 1,
    active_workouts: list,
    empty_list_msg: list.length ? '' : 'Сейчас у вас нет активных тренировок',
  };
};

const get_training_history: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  const owner = ctx.user.id;
  // Past and current subscriptions both contribute. A row's id is the subscription's id and the
  // visit's position in it, such as '201-2', taken before sorting. Rows are sorted newest first by
  // the YYYY-MM-DD text, because the displayed form would sort by day of the month; `sort` is then
  // dropped.
  const visits = ctx.state.subscriptions
    .filter((item) => item.user === owner)
    .flatMap((item) =>
      item.visits.map((visit, index) => ({
        id: `${item.id}-${index + 1}`,
        datetime: displayDate(parseDate(visit) ?? today(ctx)),
        type: item.type,
        subscription: item.type,
        coach: item.coach,
        sort: visit,
      })),
    )
    .sort((a, b) => b.sort.localeCompare(a.sort))
    .map(({ sort: _s, ...row }) => row);
  // Paged after sorting, so page 1 holds the latest visits across all of the owner's
  // subscriptions.
  const { rows, pagination } = paged(visits, ctx.field('page'));
  return {
    success: 1,
    training_history: rows,
    pagination,
    empty_list_msg: rows.length ? '' : 'Вы ещё не были на тренировках',
  };
};

const choice = (id: string, name: string) => ({ id, name });
/**
 * Shows the type in all three forms unless `hidden`, spread last, overrides a flag: `{
 * hide_one_time: '1' }` removes it from the one-time form alone.
 */
const typeChoice = (id: string, name: string, hidden: Partial<Record<string, string>> = {}) => ({
  ...choice(id, name),
  hide_subscription: '0',
  hide_one_time: '0',
  hide_booking: '0',
  ...hidden,
});

/**
 * The forms send these ids back, and `add_subscription` turns them into names through `nameOf`. An
 * empty id stands for "none"; '0' workouts means unlimited.
 */
export const SUBSCRIPTIONS_DATA = {
  coaches: [choice('', 'Без тренера'), choice('1', 'Мария Лебедева'), choice('2', 'Дмитрий Орлов')],
  types: [
    typeChoice('1', 'Тренажёрный зал'),
    typeChoice('2', 'Групповые программы'),
    typeChoice('3', 'Персональные тренировки', { hide_one_time: '1' }),
    typeChoice('4', 'Разовое посещение', { hide_subscription: '1', hide_booking: '1' }),
  ],
  durations: [choice('1', '1 месяц'), choice('3', '3 месяца'), choice('12', '12 месяцев')],
  workouts: [choice('8', '8 тренировок'), choice('12', '12 тренировок'), choice('0', 'Безлимит')],
  constraints: [choice('', 'Нет ограничений'), choice('1', 'С 07:00 до 17:00')],
  payment_methods: [choice('1', 'Наличные'), choice('2', 'Карта')],
};

const get_subscriptions_data: Handler = (ctx) => {
  if (!ctx.user) return { error: 1, message: NOT_SIGNED_IN };
  return { success: 1, data: SUBSCRIPTIONS_DATA };
};

// Staff forms: both need a type and a payment method; a subscription also a known member.
function staffForm(ctx: ApiContext, required: string[]): string | null {
  if (!isAdmin(ctx.user)) return NO_ACCESS;
  // Tests for empty text, not for zero, so '0' workouts, the unlimited choice, passes as filled
  // in.
  if (required.some((name) => !ctx.field(name))) return 'Заполните все обязательные поля.';
  return null;
}

/**
 * An empty id gives an empty name, not the label of the list's "none" entry, so the card shows no
 * coach instead of 'Без тренера'. An unknown id gives an empty name as well.
 */
const nameOf = (list: { id: string; name: string }[], id: string) =>
  id ? (list.find((item) => item.id === id)?.name ?? '') : '';

// A subscription runs either for a duration from its activation, or between two given dates.
const add_subscription: Handler = (ctx) => {
  const refused = staffForm(ctx, ['type', 'workouts_count', 'payment_method', 'data']);
  if (refused) return { error: 1, message: refused };
  const from = parseDate(ctx.field('activation_date'));
  const to = parseDate(ctx.field('expire_date'));
  // Both dates must parse; one alone does not count, and then a duration is required.
  const dated = !!from && !!to;
  if (!ctx.field('duration') && !dated) {
    return { error: 1, message: 'Укажите срок действия или даты начала и окончания.' };
  }
  // Equal dates pass: that is a term of one day.
  if (dated && from > to) return { error: 1, message: 'Дата окончания раньше даты начала.' };
  const member = ctx.state.users.find(
    (u) => u.record.secret && u.record.secret === ctx.field('data'),
  );
  if (!member) return { error: 1, message: 'Клиент с таким QR-кодом не найден.' };
  // '0' gives zero, which stands for unlimited from here on: the card gets '∞' and `unlim` becomes
  // '1'.
  const total = Number(ctx.field('workouts_count')) || 0;
  const months = Number(ctx.field('duration')) || 1;
  // Given dates win over a duration if both are sent. Otherwise the term is counted from today:
  // three months from 14 January end on 14 April.
  const start = dated ? from : today(ctx);
  const end = dated
    ? to
    : new Date(start.getFullYear(), start.getMonth() + months, start.getDate());
  // given dates fix the window; a duration starts with the activation
  const active = dated || ctx.field('activation') === '1';
  // Optional: with no match, the address and the establishment are stored empty.
  const establishment = ctx.state.establishments.find((e) => e.id === ctx.field('establishment'));
  const typeName = nameOf(SUBSCRIPTIONS_DATA.types, ctx.field('type'));
  // The id is one above the highest numeric id, or 1 for an empty list. While the subscription is
  // inactive its dates stay empty, which the calendar reads as never activated, and `history:
  // false` puts it among the member's current ones.
  const created: SubscriptionState = {
    id: String(Math.max(0, ...ctx.state.subscriptions.map((item) => Number(item.id) || 0)) + 1),
    user: member.id,
    active,
    type: typeName || `Абонемент: ${total ? `${total} тренировок` : 'безлимит'}`,
    type_color: '#CFAB57',
    freezed: '0',
    freezed_text: 'Заморожен',
    time_constraint: nameOf(SUBSCRIPTIONS_DATA.constraints, ctx.field('constraint')),
    coach: nameOf(SUBSCRIPTIONS_DATA.coaches, ctx.field('coach')),
    freeze_days: '0',
    freeze_times: '0',
    freeze_info: '',
    subscription_owner: member.record.name,
    address: establishment?.address ?? '',
    workouts_left: total ? String(total) : '∞',
    workouts_declination: total ? workoutsWord(total) : 'без ограничений',
    expire_title: active ? 'Действует до' : 'Срок действия',
    expire_value: active ? displayDate(end) : `${months} мес. с активации`,
    activation_date_not_formatted: active ? dateText(start) : '',
    establishment: establishment?.id ?? '',
    history: false,
    unlim: total ? '0' : '1',
    workouts_total: total,
    activation_date: active ? dateText(start) : '',
    expire_date: active ? dateText(end) : '',
    visits: [],
  };
  // Added at the end as a new array, after all the refusals, so a rejected form leaves the list as
  // it was.
  ctx.state.subscriptions = [...ctx.state.subscriptions, created];
  return { success: 1, message: `Абонемент добавлен клиенту ${member.record.name}.` };
};

/**
 * Keyed by the link a request names; `call` in the tests picks a handler by the same key.
 */
export const SUBSCRIPTION_HANDLERS: Record<string, Handler> = {
  get_calendar,
  add_record,
  add_subscription,
  from_scanner_add_record,
  i_came,
  get_subscriptions_data,
  get_list_subscriptions,
  activation_subscription,
  to_specific_subscription_add_record,
  freeze_subscription,
  get_history_subscriptions,
  get_active_workouts,
  get_training_history,
};
