// The schedule: the week strip and the classes of a day, booking and unbooking by members, and
// the staff's work on visitors and classes. Every change shows in the next reply.
import { dateText, DAY_NAMES, displayDate, MONTHS as MONTHS_OF, weekStart } from '../seed';
import type { ApiContext, ClassRecord, Handler, ServerState, ServerUser } from '../types';
import { CLASS_TYPES, COACHES, debtText } from './staff';
import { NOT_SIGNED_IN } from './start';
import { paged } from './subscriptions';

/**
 * For the heading, where the month stands without a day, as in "Январь 2026". MONTHS_OF serves the
 * texts that put a day number before the month.
 */
const MONTHS = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];
/**
 * Goes with isStaff, for work on visitors; NOT_ADMIN goes with isAdmin, for adding, cancelling and
 * removing classes.
 */
const NOT_STAFF = 'Действие доступно только сотрудникам клуба.';
const NOT_ADMIN = 'Действие доступно только администратору.';
const NO_CLASS = 'Занятие не найдено.';

/**
 * Dates are kept as zero-padded year, month and day, so comparing them as text also orders them in
 * time.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from its parts to get local midnight. Passing "2026-01-14" to Date directly would mean UTC
 * midnight, which is still the 13th in zones behind UTC. Months count from 0, hence m - 1.
 */
const parseDate = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
/**
 * The constructor carries days over month ends: 14 January minus 20 days gives 25 December.
 * Counting calendar days, not hours, also keeps a clock change from shifting the date.
 */
const addDays = (d: Date, days: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
/**
 * Text order equals time order only while hours keep their leading zero: "09:00" sorts before
 * "10:00", "9:00" would not.
 */
const byTime = (a: ClassRecord, b: ClassRecord) =>
  `${a.date} ${a.time}`.localeCompare(`${b.date} ${b.time}`);

const isStaff = (user: ServerUser | null) =>
  user?.record.role === 'admin' || user?.record.role === 'employee';
const isAdmin = (user: ServerUser | null) => user?.record.role === 'admin';

/**
 * Takes the last time in the range: "08:00 – 09:00" gives "09:00". With no time at the end of the
 * text, the start is returned.
 */
function endOf(item: ClassRecord): string {
  return /(\d{2}:\d{2})\s*$/.exec(item.time_computed)?.[1] ?? item.time;
}

function when(item: ClassRecord): string {
  const d = parseDate(item.date);
  return `${d.getDate()} ${MONTHS_OF[d.getMonth()]} в ${item.time}`;
}

// The class as this user sees it: own place, places left, the buttons' words.
function entryFor(item: ClassRecord, user: ServerUser | null) {
  // Dropped from the reply: the ids of the other visitors, who missed the class, and the keys used
  // for filtering. The stored `reserve`, `u_c`, `button` and similar fields are overwritten below,
  // because they depend on who asks.
  const { establishment: _e, visitors, absent, type_id: _t, coach_id: _c, ...entry } = item;
  const reserve = !!user && visitors.includes(user.id);
  // max_users is stored as text and needs converting before the comparison.
  const full = visitors.length >= Number(item.max_users);
  const missed = user ? absent?.find((a) => a.user === user.id) : undefined;
  // With one visitor of 12, u_c is "1 из 12", users_count "1" and u_m "0". A past or cancelled
  // class gets an empty button even for someone who is booked.
  return {
    ...entry,
    reserve,
    u_c: `${visitors.length} из ${item.max_users}`,
    u_m: full ? '1' : '0',
    users_count: String(visitors.length),
    button: item.past || item.canceled ? '' : reserve ? 'Отменить запись' : 'Записаться',
    action_title: reserve ? 'Отмена записи' : 'Запись на занятие',
    action_notice: reserve
      ? `Отменить запись на «${item.type}» ${when(item)}?`
      : `Записаться на «${item.type}» ${when(item)}?`,
    absented: missed ? missed.visit : '0',
  };
}

/**
 * Undefined when the id is unknown, so callers have to answer NO_CLASS before going on.
 */
const findClass = (state: ServerState, id: string) => state.classes.find((c) => c.id === id);

/**
 * Swaps the record by id in a new array and keeps its position. An id that is not there changes
 * nothing. Callers pass a changed copy, so records already read stay as they were.
 */
function replaceClass(state: ServerState, next: ClassRecord) {
  state.classes = state.classes.map((c) => (c.id === next.id ? next : c));
}

// The ids the schedule filters send, joined by ","; none means no filter.
const idsOf = (text: string) => text.split(',').filter(Boolean);

// A class shows when it is of one of the chosen types and held by one of the chosen coaches.
function matches(item: ClassRecord, types: string[], coaches: string[]) {
  // A class without a type counts as "", which idsOf never returns, so it is hidden as soon as any
  // type is chosen. The coach check works the same way.
  if (types.length && !types.includes(item.type_id ?? '')) return false;
  return !coaches.length || coaches.includes(item.coach_id ?? '');
}

function dayReply({ field, state, user }: ApiContext) {
  // A missing or malformed date falls back to the state's today, which is also what `past` is
  // measured against, not the real clock.
  const asked = DATE.test(field('date')) ? field('date') : state.today;
  const day = parseDate(asked);
  const monday = weekStart(day);
  const today = parseDate(state.today);
  const thisMonday = weekStart(today);
  // Seven cells from Monday on, so DAY_NAMES has to start with Monday too. Today itself is not
  // past, since only earlier midnights are.
  const week = DAY_NAMES.map((day_name, i) => {
    const cell = addDays(monday, i);
    return {
      date: dateText(cell),
      day: String(cell.getDate()),
      day_name,
      active: dateText(cell) === asked,
      past: cell < today,
    };
  });
  // No weeks before the current one; turning back into it lands on today.
  const prevMonday = addDays(monday, -7);
  let prev = '';
  // Two Date objects are never ===, so equality goes through getTime. An earlier Monday leaves
  // `prev` empty, which means there is no way back.
  if (prevMonday > thisMonday) prev = dateText(prevMonday);
  else if (prevMonday.getTime() === thisMonday.getTime()) prev = state.today;
  const types = idsOf(field('types'));
  const coaches = idsOf(field('coaches'));
  // filter returns a new array, so sorting it does not reorder the classes in the state.
  const reserves = state.classes
    .filter((item) => item.establishment === field('establishment') && item.date === asked)
    .filter((item) => matches(item, types, coaches))
    .sort(byTime)
    .map((item) => entryFor(item, user));
  // Tells a day with no classes from one where the filters hid them; each has its own message.
  const filtered = types.length > 0 || coaches.length > 0;
  return {
    booking: {
      date: asked,
      day_name: DAY_NAMES[(day.getDay() + 6) % 7],
      week,
      prev_week_day: prev,
      next_week_day: dateText(addDays(monday, 7)),
      month_year: `${MONTHS[day.getMonth()]} ${day.getFullYear()}`,
      reserves,
    },
    empty_list_msg: reserves.length
      ? ''
      : filtered
        ? 'На этот день нет занятий по выбранным фильтрам'
        : 'На этот день занятий нет',
  };
}

const get_booking: Handler = (ctx) => ({ success: 1, ...dayReply(ctx) });

/**
 * Works signed out too: entryFor then shows the class without a place of one's own.
 */
const get_b_by_id: Handler = ({ field, state, user }) => {
  const item = findClass(state, field('booking_id'));
  if (!item) return { error: 1, message: NO_CLASS };
  return { success: 1, booking: entryFor(item, user) };
};

// A member takes a place or gives it back; the phone keeps the class in its calendar.
const action_booking: Handler = ({ field, state, user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  const item = findClass(state, field('booking_id'));
  if (!item) return { error: 1, message: NO_CLASS };
  if (item.canceled) return { error: 1, message: 'Занятие отменено.' };
  if (item.past) return { error: 1, message: 'Занятие уже прошло.' };
  // Built once, so the event to remove has the same start, end and title as the one added earlier.
  const event = {
    start_date: `${item.date}T${item.time}:00`,
    end_date: `${item.date}T${endOf(item)}:00`,
    title: `Brantwood: ${item.type}`,
  };
  // Comes before the check for free places, otherwise a member could not leave a full class.
  if (item.visitors.includes(user.id)) {
    replaceClass(state, { ...item, visitors: item.visitors.filter((id) => id !== user.id) });
    return { success: 1, message: 'Запись на занятие отменена.', remove_event: event };
  }
  if (item.visitors.length >= Number(item.max_users)) {
    return { error: 1, message: 'Свободных мест на занятии нет.' };
  }
  // The `item` read above still holds the old visitors; the new list exists only in the copy put
  // into the state.
  replaceClass(state, { ...item, visitors: [...item.visitors, user.id] });
  return {
    success: 1,
    message: `Вы записаны на занятие «${item.type}» ${when(item)}.`,
    add_event: { ...event, alarm_offset: '60' },
  };
};

// The member's classes still ahead in the establishment, each with its book or unbook words.
const get_user_booking: Handler = ({ field, state, user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  // Only past classes are left out. A cancelled one still ahead stays in the list, without a
  // button.
  const booking = state.classes
    .filter(
      (item) =>
        item.establishment === field('establishment') &&
        !item.past &&
        item.visitors.includes(user.id),
    )
    .sort(byTime)
    .map((item) => entryFor(item, user));
  return {
    success: 1,
    booking,
    empty_list_msg: booking.length ? '' : 'У вас нет записей на занятия',
  };
};

/**
 * Missed visits are kept apart from `visitors`, so the history has to ask for both.
 */
const missedBy = (item: ClassRecord, user: ServerUser) =>
  !!item.absent?.some((a) => a.user === user.id);

// A class gone by: attended, missed, or called off by the club.
function historyRow(item: ClassRecord, user: ServerUser) {
  // Attended unless something says otherwise. A cancellation is tested first and wins over a
  // missed visit.
  let status = { status_text: 'Посещено', status_color: '#0CD50D' };
  if (item.canceled) status = { status_text: item.canceled, status_color: '' };
  else if (missedBy(item, user)) status = { status_text: 'Пропущено', status_color: '#ff3c35' };
  return {
    id: item.id,
    date: displayDate(parseDate(item.date)),
    time: item.time,
    type: item.type,
    ...status,
  };
}

// The classes gone by that the member was booked into or missed, the latest first, paged.
const get_b_history: Handler = ({ field, state, user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  // Swapped arguments turn byTime round, giving the latest first. The order must be settled before
  // `paged` cuts the list into pages.
  const gone = state.classes
    .filter((item) => item.past && (item.visitors.includes(user.id) || missedBy(item, user)))
    .sort((a, b) => byTime(b, a))
    .map((item) => historyRow(item, user));
  const { rows, pagination } = paged(gone, field('page'));
  return {
    success: 1,
    booking_history: rows,
    pagination,
    empty_list_msg: rows.length ? '' : 'Вы ещё не записывались на занятия',
  };
};

const get_users_booking: Handler = (ctx) => {
  const { field, state, user } = ctx;
  if (!isStaff(user)) return { error: 1, message: NOT_STAFF };
  const item = findClass(state, field('booking_id'));
  if (!item) return { error: 1, message: NO_CLASS };
  // A visitor whose profile has been removed stays in the class, so the row is kept with an empty
  // name and phone.
  const users = item.visitors.map((id) => {
    const visitor = state.users.find((u) => u.id === id);
    return {
      id,
      name: visitor?.record.name ?? '',
      phone: visitor?.record.phone ?? '',
      debt: debtText(ctx, id),
    };
  });
  return { success: 1, users };
};

// Staff add a client to the class, or take a visitor off it.
const admin_booking: Handler = ({ field, state, user }) => {
  if (!isStaff(user)) return { error: 1, message: NOT_STAFF };
  const item = findClass(state, field('booking_id'));
  if (!item) return { error: 1, message: NO_CLASS };
  const visitor = field('user_id');
  // The visitor must be a known user, because only the id is stored in the class.
  if (!state.users.some((u) => u.id === visitor)) {
    return { error: 1, message: 'Клиент не найден.' };
  }
  // As in action_booking, the same call adds or takes off, and leaving is tested before the places
  // are counted. Unlike there, past and cancelled classes are accepted.
  if (item.visitors.includes(visitor)) {
    replaceClass(state, { ...item, visitors: item.visitors.filter((id) => id !== visitor) });
    return { success: 1, message: 'Посетитель удалён с занятия.' };
  }
  if (item.visitors.length >= Number(item.max_users)) {
    return { error: 1, message: 'Свободных мест на занятии нет.' };
  }
  replaceClass(state, { ...item, visitors: [...item.visitors, visitor] });
  return { success: 1, message: 'Посетитель записан на занятие.' };
};

// The bound types as the app sends them, a JSON list of ids; the seed's classes hold "".
function boundIds(text: string): string[] | null {
  try {
    const list: unknown = JSON.parse(text || '[]');
    // "" and "[]" give an empty list, '["2","1"]' gives two ids, and numbers become strings.
    // Anything other than a list gives null, which add_booking refuses as unreadable, so null and
    // empty must stay distinct.
    return Array.isArray(list) ? list.map(String) : null;
  } catch {
    return null;
  }
}

const add_booking: Handler = ({ field, state, user }) => {
  if (!isAdmin(user)) return { error: 1, message: NOT_ADMIN };
  const date = field('date');
  const time = field('time');
  // An empty field becomes 0 and words become NaN; both are refused by the range check below.
  const max = Number(field('max_users'));
  const type = CLASS_TYPES[field('type')];
  const bound = boundIds(field('bound_subscriptions'));
  if (!DATE.test(date)) return { error: 1, message: 'Укажите дату занятия.' };
  if (!/^\d{2}:\d{2}$/.test(time)) return { error: 1, message: 'Укажите время в формате чч:мм.' };
  if (!type) return { error: 1, message: 'Укажите тип занятия.' };
  if (!Number.isInteger(max) || max < 1) {
    return { error: 1, message: 'Укажите число посетителей.' };
  }
  if (!bound) return { error: 1, message: 'Не удалось прочитать типы абонементов.' };
  // Unlike the type, an unknown coach is accepted: name and photo are then left empty.
  const coach = COACHES[field('coach')];
  // One above the highest numeric id. Ids that are not numbers, such as busyDay's "b1", count as
  // 0, and the leading 0 makes the first id 1 when there are no classes.
  const id = String(Math.max(0, ...state.classes.map((c) => Number(c.id) || 0)) + 1);
  const day = parseDate(date);
  const [h, m] = time.split(':').map(Number);
  // Minutes since midnight, with an hour for the class: 21:00 is 1260, so the end is 1320, or
  // 22:00. The % 24 below turns 23:30 into an end of 00:30.
  const end = h * 60 + m + 60;
  // The fields that depend on the viewer are blank fillers here; entryFor works them out for each
  // reply.
  state.classes = [
    ...state.classes,
    {
      id,
      type: type.name,
      type_color: type.color,
      name: field('name'),
      date,
      date_formatted: `${day.getDate()} ${MONTHS_OF[day.getMonth()]}, ${DAY_NAMES[(day.getDay() + 6) % 7]}`,
      time,
      time_computed: `${time} – ${pad(Math.floor(end / 60) % 24)}:${pad(end % 60)}`,
      coach: coach?.name ?? '',
      coach_photo: coach?.photo ?? '',
      canceled: '',
      status: '',
      past: false,
      reserve: false,
      button: '',
      action_title: '',
      action_notice: '',
      u_c: '',
      u_m: '0',
      max_users: String(max),
      users_count: '0',
      // kept and sent back as it came, "[]" included, as the club's server does
      bound_subscriptions: field('bound_subscriptions'),
      bound_subscriptions_text: bound.length ? 'Запись только по определённым абонементам' : '',
      start_registration: '',
      queue_position: '',
      absented: '0',
      establishment: field('establishment'),
      visitors: [],
      type_id: field('type'),
      coach_id: field('coach'),
    },
  ];
  return { success: 1, date, message: 'Занятие добавлено.' };
};

// A class bound to subscription types cannot be dropped while it has visitors.
function changeable(ctx: ApiContext): ClassRecord | { error: 1; message: string } {
  // Shared gate of cancelling and removing: returns either the class or a ready refusal, which
  // callers tell apart by the `error` key. ClassRecord must therefore never gain a field of that
  // name.
  if (!isAdmin(ctx.user)) return { error: 1, message: NOT_ADMIN };
  const item = findClass(ctx.state, ctx.field('booking_id'));
  if (!item) return { error: 1, message: NO_CLASS };
  // Both conditions are needed to refuse. A class without bound types can be dropped with visitors
  // in it.
  if (boundIds(item.bound_subscriptions)?.length && item.visitors.length) {
    return { error: 1, message: 'На занятие записаны посетители: сначала удалите их.' };
  }
  return item;
}

const cancel_booking: Handler = (ctx) => {
  const item = changeable(ctx);
  if ('error' in item) return item;
  // The text is flag and label in one: any non-empty value blocks booking, and the history shows
  // it as the status. Visitors stay on the class.
  replaceClass(ctx.state, { ...item, canceled: 'Занятие отменено' });
  return { success: 1, message: 'Занятие отменено.' };
};

const remove_booking: Handler = (ctx) => {
  const item = changeable(ctx);
  if ('error' in item) return item;
  // Nothing of the class is left, so it disappears from members' lists and history as well.
  ctx.state.classes = ctx.state.classes.filter((c) => c.id !== item.id);
  return { success: 1, message: 'Занятие удалено.' };
};

// A missed visit is written off by scanning the code of the club where the class is held.
const remove_absented: Handler = ({ field, state, user }) => {
  if (!user) return { error: 1, message: NOT_SIGNED_IN };
  const visit = field('booking_users_id');
  // Matches user and visit together, so a member cannot write off somebody else's visit by sending
  // its id.
  const item = state.classes.find((c) =>
    c.absent?.some((a) => a.user === user.id && a.visit === visit),
  );
  if (!item) return { error: 1, message: 'Пропущенное посещение не найдено.' };
  // The club is taken from the class itself; the establishment sent with the form is not read.
  const club = state.establishments.find((e) => e.id === item.establishment);
  if (!club || field('data') !== club.s) {
    return { error: 1, message: 'Это не QR-код клуба, где проходило занятие.' };
  }
  replaceClass(state, { ...item, absent: item.absent?.filter((a) => a.visit !== visit) });
  return { success: 1, booking_id: item.id, message: 'Пропущенное посещение списано.' };
};

/**
 * Keys are the link names of the requests, so a new handler answers only once it is listed here.
 */
export const BOOKING_HANDLERS: Record<string, Handler> = {
  get_booking,
  get_b_by_id,
  action_booking,
  get_user_booking,
  get_b_history,
  get_users_booking,
  admin_booking,
  add_booking,
  cancel_booking,
  remove_booking,
  remove_absented,
};

// For the benchmark: the classes of the state with one day of `count` classes in the
// establishment, replacing that day's own ones. Feed it to `server.patchState({ classes })`.
export function busyDay(
  state: ServerState,
  { date = state.today, establishment = '1', count = 150 } = {},
): ClassRecord[] {
  // Any class of the establishment will do, whatever its date: it lends type, coach and places,
  // while times and visitors are set anew.
  const template = state.classes.find((c) => c.establishment === establishment);
  if (!template) throw new Error(`no classes in establishment ${establishment}`);
  // Only classes matching both the establishment and the date are dropped.
  const others = state.classes.filter((c) => c.establishment !== establishment || c.date !== date);
  const day = Array.from({ length: count }, (_, i): ClassRecord => {
    // Starts at 06:00 and adds five minutes per class. With 150, the last one has i = 149: 360 +
    // 745 = 1105 minutes, so 18:25, ending 45 minutes later at 19:10.
    const start = 6 * 60 + i * 5;
    const time = `${pad(Math.floor(start / 60) % 24)}:${pad(start % 60)}`;
    // The "b" keeps these ids apart from the numeric ones. Each class gets its own empty lists, so
    // no bookings or missed visits come over from the template, and all count as ahead whatever
    // the hour.
    return {
      ...template,
      id: `b${i + 1}`,
      date,
      time,
      time_computed: `${time} – ${pad(Math.floor((start + 45) / 60) % 24)}:${pad((start + 45) % 60)}`,
      past: false,
      canceled: '',
      status: '',
      visitors: [],
      absent: [],
    };
  });
  return [...others, ...day];
}
