// The staff tools: the client register and its debts, the reception's day, coach statistics.
import { dateText, displayDate } from '../seed';
import type { ApiContext, Handler, ServerUser } from '../types';
import { NOT_SIGNED_IN } from './start';

/**
 * For a signed-in user of the wrong role; a signed-out caller gets `NOT_SIGNED_IN` instead.
 */
const NO_ACCESS = 'Недостаточно прав для этого действия.';

// What the add-class form sends as `type` and `coach`: the subscription types and coaches of
// `get_subscriptions_data`.
export const CLASS_TYPES: Record<string, { name: string; color: string }> = {
  '1': { name: 'Тренажёрный зал', color: '#FF7043' },
  '2': { name: 'Групповые программы', color: '#8BC34A' },
  '3': { name: 'Персональные тренировки', color: '#EF5350' },
  '4': { name: 'Разовое посещение', color: '#7E57C2' },
};
/**
 * The ids and names have to agree with the `coaches` choices in `SUBSCRIPTIONS_DATA`, since the
 * forms send back an id from there. The "no coach" choice has an empty id and no entry here.
 */
export const COACHES: Record<string, { name: string; photo: string }> = {
  '1': { name: 'Мария Лебедева', photo: 'images/coaches/1.png' },
  '2': { name: 'Дмитрий Орлов', photo: 'images/coaches/2.png' },
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Takes YYYY-MM-DD alone and gives local midnight, with the month shifted to count from zero.
 * Empty or differently shaped text gives null, which callers turn into a default with `??`.
 */
const parseDate = (text: string): Date | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
};
/**
 * Follows the state's own date, so replies stay fixed in tests; the clock steps in when that date
 * cannot be parsed. '2026-01-14' becomes '14.01.2026'.
 */
const shownToday = (ctx: ApiContext) => {
  const today = parseDate(ctx.state.today) ?? new Date();
  return `${pad(today.getDate())}.${pad(today.getMonth() + 1)}.${today.getFullYear()}`;
};

// Null for a staff member of one of the roles, else an error reply.
function staffOnly(ctx: ApiContext, ...roles: ('admin' | 'employee')[]) {
  // Must come before the role check, which reads `ctx.user!` and would throw for a signed-out
  // caller.
  if (!ctx.user) return { error: 1 as const, message: NOT_SIGNED_IN };
  if (!roles.some((role) => ctx.user!.record.role === role)) {
    return { error: 1 as const, message: NO_ACCESS };
  }
  return null;
}

/**
 * Lets phones be compared whatever their punctuation: '+7 900 111-22-33' becomes '79001112233'.
 */
const digits = (text: string) => text.replace(/\D+/g, '');

/**
 * Counted from the open debts on each call rather than stored, so a settled debt is gone from the
 * next client list. No debts give an empty string; two give 'Задолженность: 2 неоплаченных
 * посещения'.
 */
export function debtText(ctx: ApiContext, id: string): string {
  const count = ctx.state.staff.debts.filter((item) => item.user === id).length;
  if (!count) return '';
  const word =
    count === 1
      ? 'неоплаченное посещение'
      : count < 5
        ? 'неоплаченных посещения'
        : 'неоплаченных посещений';
  return `Задолженность: ${count} ${word}`;
}

/**
 * Joins the user's record with the register's dates, kept apart in `staff.clients` under the same
 * id; a user without an entry there gets empty dates. `secret` goes along because
 * `add_subscription` finds its member by it.
 */
function clientRecord(ctx: ApiContext, user: ServerUser) {
  const dates = ctx.state.staff.clients[user.id] ?? { last_visit: '', date_registration: '' };
  return {
    id: user.id,
    name: user.record.name,
    email: user.record.email,
    secret: user.record.secret,
    phone: user.record.phone,
    last_visit: dates.last_visit,
    date_registration: dates.date_registration,
    debt: debtText(ctx, user.id),
  };
}

// Members whose name, e-mail or phone holds the text; an empty text finds nobody. Coaches
// search too, to add visitors to a class.
const get_users_list: Handler = (ctx) => {
  const refused = staffOnly(ctx, 'admin', 'employee');
  if (refused) return refused;
  const search = ctx.field('search').trim().toLowerCase();
  // Text of spaces alone ends here too. Without this return, `includes('')` would be true for all
  // members.
  if (!search) return { success: 1, users: [] };
  // A name such as 'анна' has no digits, and an empty string is contained in any phone; the
  // minimum of three digits below keeps such a search from matching by phone.
  const searchDigits = digits(search);
  const users = ctx.state.users
    .filter((user) => user.record.role === 'user')
    .filter(
      (user) =>
        user.record.name.toLowerCase().includes(search) ||
        user.record.email.toLowerCase().includes(search) ||
        (searchDigits.length >= 3 && digits(user.record.phone).includes(searchDigits)),
    )
    .map((user) => clientRecord(ctx, user));
  return { success: 1, users };
};

const add_user: Handler = (ctx) => {
  const refused = staffOnly(ctx, 'admin');
  if (refused) return refused;
  const name = ctx.field('name').trim();
  const phone = ctx.field('phone').trim();
  const email = ctx.field('user_email').trim();
  const gender = ctx.field('gender');
  // The e-mail may stay empty; a name or phone made of spaces counts as missing after the trim.
  if (!name || !phone || !gender) return { error: 1, message: 'Заполните имя, телефон и пол.' };
  // The leading `email &&` and `digits(phone) &&` matter: without them two clients with no e-mail,
  // or with phones holding no digits, would count as the same person.
  const taken = ctx.state.users.some(
    (user) =>
      (email && user.record.email.toLowerCase() === email.toLowerCase()) ||
      (digits(phone) && digits(user.record.phone) === digits(phone)),
  );
  if (taken) return { error: 1, message: 'Клиент с таким телефоном или почтой уже есть.' };
  // The counter is shared with the one-time visits, so a number handed out to a client is not used
  // again for a visit.
  const id = String(ctx.state.staff.next_id++);
  // The first member's record serves as a template for the fields a new client does not set; with
  // no members yet, the administrator's own record does. Whatever is personal must therefore be
  // overridden below, or it would be copied to the new client.
  const others = ctx.state.users.find((user) => user.record.role === 'user')?.record;
  ctx.state.users = [
    ...ctx.state.users,
    {
      id,
      password: `client-${id}`,
      record: {
        ...(others ?? ctx.user!.record),
        name,
        email,
        phone,
        hash: `h-client-${id}`,
        secret: `CLIENT-SECRET-${id}`,
        role: 'user',
        avatar: { image: '', loading: false, origin: '' },
        deposit: '',
        birthday: '',
        additional_id: '',
        push_token: '',
      },
    },
  ];
  // `clientRecord` reads the registration date from here; without the entry the new client would
  // show an empty one.
  ctx.state.staff.clients = {
    ...ctx.state.staff.clients,
    [id]: { last_visit: '', date_registration: shownToday(ctx) },
  };
  return { success: 1, message: 'Клиент зарегистрирован.' };
};

const get_debt_workouts: Handler = (ctx) => {
  const refused = staffOnly(ctx, 'admin');
  if (refused) return refused;
  const owner = ctx.field('user_id');
  // The owner's id serves for the filter and is left out of the reply. An unknown or empty
  // `user_id` gives a successful reply with no workouts.
  const workouts = ctx.state.staff.debts
    .filter((item) => item.user === owner)
    .map(({ id, date, start, type, coach }) => ({ id, date, start, type, coach }));
  return { success: 1, workouts };
};

// Settled against one of the debtor's active subscriptions (a workout off it), or as a
// one-time visit when no subscription is named.
const remove_debt_workout: Handler = (ctx) => {
  const refused = staffOnly(ctx, 'admin');
  if (refused) return refused;
  // `workout_id` is the id of the debt itself, as listed by `get_debt_workouts`.
  const debt = ctx.state.staff.debts.find((item) => item.id === ctx.field('workout_id'));
  if (!debt) return { error: 1, message: 'Задолженность не найдена.' };
  const subscriptionId = ctx.field('subscription_id');
  if (subscriptionId) {
    const found = ctx.state.subscriptions.find((item) => item.id === subscriptionId);
    // A past subscription is refused with the same message as a foreign one, even if it belongs to
    // the debtor.
    if (!found || found.user !== debt.user || found.history) {
      return { error: 1, message: 'Этот абонемент не принадлежит клиенту.' };
    }
    if (!found.active) return { error: 1, message: 'Абонемент не активирован.' };
    const left = Number(found.workouts_left);
    // Written as `!(left > 0)` so that a count that is not a number is refused as well: comparing
    // NaN gives false.
    if (found.unlim !== '1' && !(left > 0)) {
      return { error: 1, message: 'На абонементе не осталось тренировок.' };
    }
    // Debts carry DD.MM.YYYY while `visits` holds YYYY-MM-DD, the form the calendar compares with:
    // '12.01.2026' is stored as '2026-01-12'. The workout is thus dated to the day it took place,
    // not to the day it was settled.
    const visit = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(debt.date);
    const changed = {
      ...found,
      workouts_left: found.unlim === '1' ? found.workouts_left : String(left - 1),
      visits: visit ? [...found.visits, `${visit[3]}-${visit[2]}-${visit[1]}`] : found.visits,
    };
    // Swaps the changed copy in at the same position, so the order of the client's list stays as
    // it was.
    ctx.state.subscriptions = ctx.state.subscriptions.map((item) =>
      item.id === changed.id ? changed : item,
    );
  }
  // Reached after all the refusals above, so a failed attempt leaves the debt open.
  ctx.state.staff.debts = ctx.state.staff.debts.filter((item) => item.id !== debt.id);
  return {
    success: 1,
    message: subscriptionId
      ? 'Задолженность погашена с абонемента.'
      : 'Задолженность погашена как разовое посещение.',
  };
};

const get_day_workouts: Handler = (ctx) => {
  const refused = staffOnly(ctx, 'admin');
  if (refused) return refused;
  const establishment = ctx.field('establishment');
  // The establishment selects the visits and is then dropped from the rows sent to the app.
  const workouts = ctx.state.staff.day_visits
    .filter((item) => item.establishment === establishment)
    .map(({ establishment: _e, ...visit }) => visit);
  return { success: 1, workouts };
};

/**
 * Takes the real clock, unlike the dates in this module, which follow `state.today`.
 */
const now = () => {
  const d = new Date();
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

// A single paid visit: it joins the day's visits of the establishment.
const register_one_time_workout: Handler = (ctx) => {
  const refused = staffOnly(ctx, 'admin');
  if (refused) return refused;
  // An empty or unknown id gives undefined, refused on the next line.
  const type = CLASS_TYPES[ctx.field('type')];
  if (!type) return { error: 1, message: 'Укажите тип абонемента.' };
  if (!ctx.field('payment_method')) return { error: 1, message: 'Укажите способ оплаты.' };
  // The coach is optional: with none found, the name and photo are stored as empty strings.
  const coach = COACHES[ctx.field('coach')];
  // Read once, because the visit starts and finishes at the same minute.
  const start = now();
  const cost = ctx.field('cost').trim();
  ctx.state.staff.day_visits = [
    ...ctx.state.staff.day_visits,
    {
      id: String(ctx.state.staff.next_id++),
      establishment: ctx.field('establishment'),
      type: type.name,
      key_number: '',
      start,
      finish: start,
      coach: coach?.name ?? '',
      coach_photo: coach?.photo ?? '',
      workout_count: cost ? `Разовое, ${cost}` : 'Разовое',
      name: 'Гость',
      phone: '',
    },
  ];
  return { success: 1, message: 'Разовое посещение зарегистрировано.' };
};

// The coach's classes in the period; empty dates mean this month up to today.
const get_coach_statistic: Handler = (ctx) => {
  // Administrators are refused as well, since the figures are those of the coach who asks.
  const refused = staffOnly(ctx, 'employee');
  if (refused) return refused;
  const today = parseDate(ctx.state.today) ?? new Date();
  // The two ends default separately, so a start alone runs up to today and an end alone starts at
  // the first of this month.
  const from =
    parseDate(ctx.field('date_from')) ?? new Date(today.getFullYear(), today.getMonth(), 1);
  const to = parseDate(ctx.field('date_to')) ?? today;
  // In YYYY-MM-DD form, text order equals date order, so plain comparisons work below; both ends
  // belong to the period.
  const [start, end] = [dateText(from), dateText(to)];
  // Classes are tied to the coach by name, not by id, so the record's name has to match the
  // timetable's exactly.
  const classes = ctx.state.classes.filter(
    (item) => item.coach === ctx.user!.record.name && item.date >= start && item.date <= end,
  );
  const visitors = classes.reduce((sum, item) => sum + item.visitors.length, 0);
  // A class counts as held from the day after it: with today at 2026-01-14, one on the 14th is in
  // the timetable figure but not in this one.
  const done = classes.filter((item) => item.date < ctx.state.today).length;
  return {
    success: 1,
    stats: {
      date_from: { date: start, formatted_date: displayDate(from) },
      date_to: { date: end, formatted_date: displayDate(to) },
      statistic:
        start > end
          ? []
          : [
              { caption: 'Занятий в расписании', value: String(classes.length) },
              { caption: 'Проведено занятий', value: String(done) },
              { caption: 'Записей на занятия', value: String(visitors) },
            ],
    },
  };
};

/**
 * The key is the link a request names, so renaming a handler here changes what the app has to
 * call.
 */
export const STAFF_HANDLERS: Record<string, Handler> = {
  get_users_list,
  add_user,
  get_debt_workouts,
  remove_debt_workout,
  get_day_workouts,
  register_one_time_workout,
  get_coach_statistic,
};
