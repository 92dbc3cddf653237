// The one reader of server records. Workers pass every reply record through it before a
// setter sees it, so screens can trust the shapes in store/records.ts whatever the server
// sends: a missing or wrongly typed field reads as empty (or false, or no list), list
// elements that are not records are dropped, and numbers sent for texts become texts.
import { request_error_text } from '../config/settings';
import type { TextConfig } from '../config/textConfig';
import type {
  ActiveWorkout,
  Agreement,
  Avatar,
  Booking,
  BookingEntry,
  BookingHistoryRow,
  BookingVisitor,
  Calendar,
  CalendarDay,
  ChoiceItem,
  ClientRecord,
  CoachStatisticRecord,
  DatedValue,
  DayWorkoutRecord,
  DebtWorkoutRecord,
  Establishment,
  Pagination,
  PromoRecord,
  CoachRecord,
  DocRecord,
  NotificationRecord,
  PriceOptions,
  PriceRecord,
  PurchaseRecord,
  MySubscriptionRecord,
  GiftRecord,
  GiftsOrderRecord,
  PaymentRecord,
  SubscriptionRecord,
  SubscriptionsData,
  TrainingHistoryRecord,
  User,
  WeekCell,
} from '../store/records';

export type Rec = Record<string, unknown>;

export const isRecord = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// ---- primitives -------------------------------------------------------------------------

// A text field: texts as they are, finite numbers as their texts, anything else empty.
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'bigint') return String(value);
  return '';
}

// Optional text: absent stays absent, so a record keeps the shape the server meant.
export const optText = (value: unknown): string | undefined =>
  value === undefined ? undefined : text(value);

// A boolean flag (`past`, `reserve`): only true or its usual stand-ins count.
export const bool = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

// A "truthy value" field (`active`, `workout`, `inactive`); records and lists sent in its
// place are wrongly typed and read as false.
export const truthy = (value: unknown): boolean =>
  typeof value === 'object' ? false : Boolean(value);

// Counts that may arrive as numbers or decimal texts: kept as sent, anything else empty.
export function numberOrText(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  return typeof value === 'string' ? value : '';
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUMBER = String.raw`[-+]?(\d+(\.\d*)?|\.\d+)(%|deg)?`;
const FUNCTIONAL = new RegExp(
  String.raw`^(rgba?|hsla?)\(\s*${NUMBER}(\s*[,\s]\s*${NUMBER}){2}(\s*[,/]\s*${NUMBER})?\s*\)$`,
  'i',
);
// The named colours both platforms know; any other word is not a colour.
const NAMED = new Set(
  (
    'transparent aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond ' +
    'blue blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

// A colour text in the platform's notation, or empty (the reader's fallback applies).
export function colour(value: unknown): string {
  const candidate = text(value).trim();
  if (candidate.length > 64) return '';
  return HEX.test(candidate) || FUNCTIONAL.test(candidate) || NAMED.has(candidate.toLowerCase())
    ? candidate
    : '';
}

// The text of a reply's dialog: absent or null shows no text, a number its text, and
// anything else (a list, a record, a flag) the request error text rather than its dump.
export function messageText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return request_error_text;
}

// A list of records, each read by `read`; not a list: the empty list.
export function listOf<T>(value: unknown, read: (item: Rec) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

// A list of texts (numbers become texts; other elements are dropped).
export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item) => typeof item === 'string' || typeof item === 'number')
    .map(text)
    .filter((item) => item !== '');
}

export const recordOf = <T>(value: unknown, read: (item: Rec) => T, empty: T): T =>
  isRecord(value) ? read(value) : empty;

// Copies the named fields as texts.
function texts<K extends string>(source: Rec, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = text(source[key]);
  return out;
}

// Copies the named fields as texts, leaving out those the server left out.
function optTexts<K extends string>(source: Rec, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) if (source[key] !== undefined) out[key] = text(source[key]);
  return out;
}

// ---- shared records ----------------------------------------------------------------------

export function readAvatar(source: Rec): Avatar {
  return {
    image: text(source.image),
    loading: source.loading === true,
    origin: text(source.origin),
  };
}

export function readUser(source: Rec): User {
  const user: User = texts(source, ['name', 'email', 'phone', 'hash', 'secret', 'role']);
  if (isRecord(source.avatar)) user.avatar = readAvatar(source.avatar);
  Object.assign(user, optTexts(source, ['deposit', 'birthday', 'additional_id', 'push_token']));
  return user;
}

const SCHEDULE_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].flatMap((day) => [
  `${day}_from`,
  `${day}_to`,
]);

export function readEstablishment(source: Rec): Establishment {
  const establishment: Establishment = {
    id: text(source.id),
    ...optTexts(source, [
      'address',
      'description',
      'requisites',
      'points_rate',
      'attendance',
      'i_came',
      's',
    ]),
  };
  if (source.phones !== undefined) establishment.phones = textList(source.phones);
  if (isRecord(source.schedule)) {
    establishment.schedule = texts(source.schedule, SCHEDULE_KEYS);
  }
  if (isRecord(source.coords)) {
    const { lat, lng } = source.coords;
    establishment.coords = { lat: numberOrText(lat), lng: numberOrText(lng) };
  }
  return establishment;
}

// The start reply's list, or null when it sent none.
export const readEstablishments = (value: unknown): Establishment[] | null =>
  Array.isArray(value) ? listOf(value, readEstablishment) : null;

export function readClient(source: Rec): ClientRecord {
  return {
    ...texts(source, ['id', 'name', 'email', 'secret', 'phone', 'last_visit', 'date_registration']),
    debt: text(source.debt),
  };
}

export function readChoiceItem(source: Rec): ChoiceItem {
  const item: ChoiceItem = {
    id: text(source.id),
    name: text(source.name),
    ...optTexts(source, ['hide_subscription', 'hide_one_time', 'hide_booking']),
  };
  if (source.active !== undefined) item.active = truthy(source.active);
  return item;
}

export const readChoiceList = (value: unknown): ChoiceItem[] => listOf(value, readChoiceItem);

export function readSubscription(source: Rec): SubscriptionRecord {
  return {
    ...texts(source, [
      'id',
      'user',
      'type',
      'freezed',
      'freezed_text',
      'time_constraint',
      'coach',
      'freeze_info',
      'subscription_owner',
      'address',
      'workouts_declination',
      'expire_title',
      'expire_value',
      'activation_date_not_formatted',
    ]),
    active: truthy(source.active),
    type_color: colour(source.type_color),
    freeze_days: numberOrText(source.freeze_days),
    freeze_times: numberOrText(source.freeze_times),
    workouts_left: numberOrText(source.workouts_left),
  };
}

export const readSubscriptions = (value: unknown): SubscriptionRecord[] =>
  listOf(value, readSubscription);

export function readCalendarDay(source: Rec): CalendarDay {
  const count = numberOrText(source.workout_count);
  return {
    day: text(source.day),
    workout: truthy(source.workout),
    workout_count: typeof count === 'number' ? count : Number(count) || 0,
    inactive: truthy(source.inactive),
  };
}

export function readCalendar(source: Rec): Calendar {
  const workouts = isRecord(source.workouts) ? source.workouts : {};
  return {
    ...texts(source, ['prev', 'next', 'monthYear', 'subscription_id', 'unlim', 'freezed']),
    dates: listOf(source.dates, readCalendarDay),
    workouts: { total: count(workouts.total), available: count(workouts.available) },
    freeze_days: text(source.freeze_days),
  };
}

export function readWeekCell(source: Rec): WeekCell {
  return {
    ...texts(source, ['date', 'day', 'day_name']),
    active: bool(source.active),
    past: bool(source.past),
  };
}

export function readBookingEntry(source: Rec): BookingEntry {
  return {
    ...texts(source, [
      'id',
      'type',
      'name',
      'date',
      'date_formatted',
      'time',
      'time_computed',
      'duration',
      'coach',
      'coach_photo',
      'canceled',
      'status',
      'button',
      'action_title',
      'action_notice',
      'u_c',
      'u_m',
      'bound_subscriptions_text',
      'start_registration',
      'queue_position',
      'finish_registration_hours',
      'hide_users',
      'max_users',
    ]),
    type_color: colour(source.type_color),
    // the server may send the bound types as a list; the app itself sends their JSON text
    bound_subscriptions: boundSubscriptions(source.bound_subscriptions),
    absented: source.absented === undefined ? '0' : text(source.absented) || '0',
    past: bool(source.past),
    reserve: bool(source.reserve),
    queue: bool(source.queue),
    users_count: numberOrText(source.users_count),
  };
}

// "[]" and an empty list both mean: open to every subscription type.
function boundSubscriptions(value: unknown): string {
  if (Array.isArray(value)) return value.length ? JSON.stringify(value) : '';
  const raw = text(value);
  return raw.trim() === '[]' ? '' : raw;
}

export function readBooking(source: Rec): Booking {
  return {
    ...texts(source, [
      'date',
      'day_name',
      'yesterday',
      'tomorrow',
      'current_id',
      'canceled',
      'prev_week_day',
      'next_week_day',
      'month_year',
    ]),
    bound_subscriptions: boundSubscriptions(source.bound_subscriptions),
    reserves: listOf(source.reserves, readBookingEntry),
    week: listOf(source.week, readWeekCell),
  };
}

export function readPromo(source: Rec): PromoRecord {
  return texts(source, ['id', 'image', 'type', 'name']);
}

export const readPromoList = (value: unknown): PromoRecord[] => listOf(value, readPromo);

// A page number, or `fallback` when the value is not a usable one.
function page(value: unknown, fallback: number): number;
function page(value: unknown, fallback: null): number | null;
function page(value: unknown, fallback: number | null): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : fallback;
}

export function readPagination(source: Rec): Pagination {
  return {
    current: page(source.current, 1),
    first: page(source.first, 1),
    prev: page(source.prev, null),
    next: page(source.next, null),
    last: page(source.last, 1),
  };
}

// ---- records of one area each --------------------------------------------------------
// Each area's own records go below, one reader per record, in the area's section.

// start

// A catalogue sent by the server: sections of texts, and the dialogs' records of texts.
// Anything else in it is dropped, so every lookup finds a text or nothing.
export function readTextConfig(source: Rec): TextConfig {
  const catalogue: TextConfig = {};
  for (const [name, section] of Object.entries(source)) {
    if (!isRecord(section)) continue;
    const entries: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(section)) {
      if (typeof value === 'string' || typeof value === 'number') entries[key] = text(value);
      else if (isRecord(value)) entries[key] = texts(value, Object.keys(value));
    }
    catalogue[name] = entries;
  }
  return catalogue;
}

// The pending agreement; an empty id means none is pending.
export function readAgreement(source: Rec): Agreement {
  return texts(source, ['id', 'text', 'button_agree', 'button_link', 'link']);
}

// The update offer of the start reply: only the text "1" asks for an update.
export function readUpdate(source: Rec): { need_update: boolean; message: string | undefined } {
  return {
    need_update: source.need_update === '1',
    // a number is a text; anything else leaves the reply's own message to speak
    message:
      typeof source.message === 'string' || typeof source.message === 'number'
        ? text(source.message)
        : undefined,
  };
}

// A count (a badge, the occupancy in per cent): a number or a decimal text as sent, anything
// else 0.
export function count(value: unknown): number | string {
  const read = numberOrText(value);
  return read === '' ? 0 : read;
}

// account

// subscriptions and visits

export function readSubscriptionsData(source: Rec): SubscriptionsData {
  return {
    coaches: readChoiceList(source.coaches),
    types: readChoiceList(source.types),
    durations: readChoiceList(source.durations),
    workouts: readChoiceList(source.workouts),
    constraints: readChoiceList(source.constraints),
    payment_methods: readChoiceList(source.payment_methods),
  };
}

export function readActiveWorkout(source: Rec): ActiveWorkout {
  return texts(source, ['workout_id', 'type_name', 'date', 'start']);
}

export function readTrainingHistoryRecord(source: Rec): TrainingHistoryRecord {
  return texts(source, ['id', 'datetime', 'type', 'subscription', 'coach']);
}

// booking

export function readBookingHistoryRow(source: Rec): BookingHistoryRow {
  return {
    ...texts(source, ['id', 'date', 'time', 'type', 'status_text']),
    status_color: colour(source.status_color),
  };
}

export function readBookingVisitor(source: Rec): BookingVisitor {
  return texts(source, ['id', 'name', 'phone', 'debt']);
}

// An event of the app's own device calendar, from the reply of a booking or unbooking.
export type CalendarEvent = {
  start_date: string;
  end_date: string;
  title: string;
  // minutes before the start; 0 when not a number
  alarm_offset: number;
};

export function readCalendarEvent(source: Rec): CalendarEvent {
  const offset = Number(numberOrText(source.alarm_offset));
  return {
    ...texts(source, ['start_date', 'end_date', 'title']),
    alarm_offset: text(source.alarm_offset) !== '' && Number.isFinite(offset) ? offset : 0,
  };
}

// staff

export const readDebtWorkout = (source: Rec): DebtWorkoutRecord =>
  texts(source, ['id', 'date', 'start', 'type', 'coach']);

export const readDebtWorkouts = (value: unknown): DebtWorkoutRecord[] =>
  listOf(value, readDebtWorkout);

export const readDayWorkout = (source: Rec): DayWorkoutRecord =>
  texts(source, [
    'id',
    'type',
    'key_number',
    'start',
    'finish',
    'coach',
    'coach_photo',
    'workout_count',
    'name',
    'phone',
  ]);

export const readDayWorkouts = (value: unknown): DayWorkoutRecord[] =>
  listOf(value, readDayWorkout);

export const readClients = (value: unknown): ClientRecord[] => listOf(value, readClient);

const readDated = (value: unknown): DatedValue =>
  recordOf(value, (item) => texts(item, ['date', 'formatted_date']), {
    date: '',
    formatted_date: '',
  });

export function readCoachStatistic(value: unknown): CoachStatisticRecord {
  const source = isRecord(value) ? value : {};
  return {
    date_from: readDated(source.date_from),
    date_to: readDated(source.date_to),
    statistic: listOf(source.statistic, (item) => texts(item, ['caption', 'value'])),
  };
}

// information and messages

export function readPromoDetailed(source: Rec) {
  return texts(source, [
    'id',
    'image',
    'type',
    'name',
    'description',
    'date',
    'expire',
    'news',
    'link',
    'code',
  ]);
}

export function readCoach(source: Rec): CoachRecord {
  return {
    ...texts(source, ['id', 'name', 'phone', 'email', 'description', 'photo']),
    links: listOf(source.links, (item) => texts(item, ['ico', 'link'])),
  };
}

export const readCoaches = (value: unknown): CoachRecord[] => listOf(value, readCoach);

export const readDocs = (value: unknown): DocRecord[] =>
  listOf(value, (item) => texts(item, ['name', 'link']));

export const readNotifications = (value: unknown): NotificationRecord[] =>
  listOf(value, (item) => texts(item, ['id', 'datetime', 'title', 'message']));

// price, payment, purchases, gifts and plans

// A missing option list is an empty one.
export function readPriceOptions(source: Rec): PriceOptions {
  return {
    types: readChoiceList(source.types),
    coaches: readChoiceList(source.coaches),
    durations: readChoiceList(source.durations),
    workouts_count: readChoiceList(source.workouts_count),
    time_constraint: readChoiceList(source.time_constraint),
  };
}

const PRICE_KEYS = [
  'price_id',
  'name',
  'type',
  'workouts_count',
  'coach',
  'duration',
  'time_constraint',
  'cost',
  'sale',
  'online_payment',
] as const;

export const readPriceList = (value: unknown): PriceRecord[] =>
  listOf(value, (item) => texts(item, PRICE_KEYS));

const PAYMENT_KEYS = [
  'price_id',
  'name',
  'type',
  'times',
  'coach',
  'duration',
  'time_constraint',
  'description',
  'cost',
  'promo_code',
  'discount',
  'button',
  'deposit',
  'agree_link',
  'agree_text',
  'subscribe_able',
] as const;
const PLAN_CONSENT_KEYS = [
  'subscribe_link',
  'subscribe_text',
  'subscribe_rules_link',
  'subscribe_rules_text',
] as const;

// The plan's consent fields stay absent unless the server sent them.
export function readPayment(source: Rec): PaymentRecord {
  return { ...texts(source, PAYMENT_KEYS), ...optTexts(source, PLAN_CONSENT_KEYS) };
}

export function readPurchase(source: Rec): PurchaseRecord {
  return {
    ...texts(source, [
      'id',
      'status',
      'status_name',
      'datetime',
      'price_name',
      'cost',
      'payment_token',
    ]),
    status_color: colour(source.status_color),
  };
}

export const readPurchases = (value: unknown): PurchaseRecord[] => listOf(value, readPurchase);

// `action` comes as a list of words or as one text holding them. In a text a word stands between
// characters that are not letters, digits or "_": "remove|update" and '["remove"]' hold words,
// "removed" does not hold "remove".
function words(value: unknown): string[] {
  if (Array.isArray(value)) return textList(value);
  return text(value)
    .split(/[^\p{L}\p{N}_]+/u)
    .filter((word) => word !== '');
}

export function readMySubscription(source: Rec): MySubscriptionRecord {
  return {
    ...texts(source, [
      'id',
      'subscribe_id',
      'status_name',
      'subscribe_datetime',
      'last_transaction_datetime',
      'next_transaction_datetime',
      'price_name',
      'cost',
    ]),
    status_color: colour(source.status_color),
    action: words(source.action),
  };
}

export const readMySubscriptions = (value: unknown): MySubscriptionRecord[] =>
  listOf(value, readMySubscription);

// `able_buy` is set by true, a non-zero number or a non-empty text; "0" is a flag left unset.
export function readGift(source: Rec): GiftRecord {
  return {
    ...texts(source, ['id', 'image', 'name', 'description', 'cost']),
    able_buy: truthy(source.able_buy) && source.able_buy !== '0',
  };
}

export const readGifts = (value: unknown): GiftRecord[] => listOf(value, readGift);

export const readGiftsOrders = (value: unknown): GiftsOrderRecord[] =>
  listOf(value, (item) => texts(item, ['id', 'datetime', 'gifts_name', 'status']));
