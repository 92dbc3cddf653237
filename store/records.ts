// Shapes of the records the server sends. Fields the server may leave out are optional:
// every reader treats a missing field as empty.

export type Avatar = { image: string; loading: boolean; origin: string };

/**
 * The six required fields have no marker for absence, so an empty text stands for a value that is
 * not there; only the optional ones can be undefined.
 */
export type User = {
  name: string;
  email: string;
  phone: string;
  hash: string;
  secret: string;
  role: string;
  avatar?: Avatar;
  deposit?: string;
  birthday?: string;
  additional_id?: string;
  push_token?: string;
};

export type Establishment = {
  id: string;
  address?: string;
  /**
   * Each coordinate may come as a number or a text, so convert before arithmetic: '55.5' + 1 joins
   * to '55.51' instead of adding.
   */
  coords?: { lat: string | number; lng: string | number };
  phones?: string[];
  schedule?: Record<string, string>;
  description?: string;
  requisites?: string;
  points_rate?: string;
  attendance?: string;
  i_came?: string;
  s?: string;
};

/**
 * Both parts start as null in the initial state, so a null list is distinct from an empty one.
 * Nothing here ties current to an entry of list, so a reader must cope with a value that matches
 * none.
 */
export type EstablishmentState = { current: string | null; list: Establishment[] | null };

export type ChoiceItem = {
  id: string;
  name: string;
  active?: boolean;
  hide_subscription?: string;
  hide_one_time?: string;
  hide_booking?: string;
};

export type ClientRecord = {
  id: string;
  name: string;
  email: string;
  secret: string;
  phone: string;
  last_visit: string;
  date_registration: string;
  debt?: string;
};

export type SubscriptionRecord = {
  id: string;
  user?: string;
  /**
   * Typed unknown because its form is not fixed; narrow it before use, since a text such as '0'
   * counts as true in a bare condition.
   */
  active?: unknown;
  type?: string;
  type_color?: string;
  freezed?: string;
  freezed_text?: string;
  time_constraint?: string;
  coach?: string;
  /**
   * Compare these as numbers, not as they arrive: between two texts '10' < '9' is true, because
   * texts are ordered character by character.
   */
  freeze_days?: number | string;
  freeze_times?: number | string;
  freeze_info?: string;
  subscription_owner?: string;
  address?: string;
  workouts_left?: string | number;
  workouts_declination?: string;
  expire_title?: string;
  expire_value?: string;
  activation_date_not_formatted?: string;
};

export type CalendarDay = {
  day: string;
  workout?: unknown;
  workout_count?: number;
  inactive?: unknown;
};

export type Calendar = {
  dates: CalendarDay[];
  prev: string;
  next: string;
  monthYear: string;
  /**
   * Adding a number to a text joins them, 8 + '2' giving '82', so pass both values through countOf
   * before summing.
   */
  workouts: { total: number | string; available: number | string };
  subscription_id: string;
  unlim: string;
  freeze_days: string;
  freezed: string;
};

export type WeekCell = {
  date: string;
  day: string;
  day_name: string;
  active?: boolean;
  past?: boolean;
};

/**
 * Only id is certain to be present. The flags come in two kinds: past, reserve and queue are
 * booleans, while canceled, absented and hide_users are texts, for which any non-empty value is
 * true in a bare condition.
 */
export type BookingEntry = {
  id: string;
  type?: string;
  type_color?: string;
  name?: string;
  date?: string;
  date_formatted?: string;
  time?: string;
  time_computed?: string;
  duration?: string;
  coach?: string;
  coach_photo?: string;
  canceled?: string;
  status?: string;
  past?: boolean;
  reserve?: boolean;
  queue?: boolean;
  button?: string;
  action_title?: string;
  action_notice?: string;
  u_c?: string;
  u_m?: string;
  bound_subscriptions?: string;
  bound_subscriptions_text?: string;
  start_registration?: string;
  queue_position?: string;
  absented?: string;
  finish_registration_hours?: string;
  hide_users?: string;
  max_users?: string;
  /**
   * May be a number or a text while max_users is a text only; convert both before comparing, since
   * '9' < '10' is false between texts.
   */
  users_count?: number | string;
};

/**
 * The lists reserves and week are required, so a day without entries is an empty array and can be
 * looped over without a check.
 */
export type Booking = {
  date: string;
  day_name: string;
  yesterday: string;
  tomorrow: string;
  reserves: BookingEntry[];
  current_id: string;
  canceled: string;
  bound_subscriptions: string;
  week: WeekCell[];
  prev_week_day: string;
  next_week_day: string;
  month_year: string;
};

export type PromoRecord = {
  id: string;
  image?: string;
  type?: string;
  name?: string;
};

/**
 * A null prev or next means there is no page on that side; the initial state is page 1 of 1 with
 * both null. The other values may be numbers or texts, so a strict comparison of 1 with '1' fails
 * unless both are converted.
 */
export type Pagination = {
  current: number | string;
  first: number | string;
  prev: number | string | null;
  next: number | string | null;
  last: number | string;
};

export type Agreement = {
  id: string;
  text: string;
  button_agree: string;
  button_link: string;
  link: string;
  /**
   * False in the initial state, where all the texts are empty too; a missing value reads the same
   * as false.
   */
  loaded?: boolean;
};

export type SubscriptionsData = {
  coaches: ChoiceItem[];
  types: ChoiceItem[];
  durations: ChoiceItem[];
  workouts: ChoiceItem[];
  constraints: ChoiceItem[];
  payment_methods: ChoiceItem[];
};

// One of the member's workouts still to come.
export type ActiveWorkout = { workout_id: string; type_name: string; date: string; start: string };

export type TrainingHistoryRecord = {
  id: string;
  datetime: string;
  type: string;
  subscription: string;
  coach: string;
};

export type BookingHistoryRow = {
  id: string;
  date: string;
  time: string;
  type: string;
  status_text: string;
  status_color: string;
};

// One visit of the day in the establishment; every field is a display text.
export type DayWorkoutRecord = Record<
  | 'id'
  | 'type'
  | 'key_number'
  | 'start'
  | 'finish'
  | 'coach'
  | 'coach_photo'
  | 'workout_count'
  | 'name'
  | 'phone',
  string
>;

export type BookingVisitor = { id: string; name: string; phone: string; debt: string };

export type DatedValue = { date: string; formatted_date: string };

export type StatisticRow = { caption: string; value: string };
export type CoachStatisticRecord = {
  date_from: DatedValue;
  date_to: DatedValue;
  statistic: StatisticRow[];
};

// An unpaid visit of the chosen client; every field is a display text.
export type DebtWorkoutRecord = Record<'id' | 'date' | 'start' | 'type' | 'coach', string>;

// A record the server sends whose fields only one screen reads.
export type ServerRecord = Record<string, any>;

// Counts may arrive as numbers or as decimal texts; anything else, the empty text included, is 0.
export function countOf(value: unknown): number {
  // NaN and the infinities also have the type 'number', so they are turned into 0 here. Negative
  // and fractional numbers pass unchanged.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  // The pattern is stricter than Number, which would also accept '0x10' as 16 and '1e3' as 1000;
  // here both give 0. Spaces around the digits are allowed, so ' 12 ' gives 12, but '+3', '.5' and
  // '3.' do not match.
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return 0;
}

// Records of the club's information and shop, as the reader leaves them.

export type CoachLink = { ico: string; link: string };

export type CoachRecord = {
  id: string;
  name: string;
  phone: string;
  email: string;
  description: string;
  photo: string;
  links: CoachLink[];
};

export type DocRecord = { name: string; link: string };

export type NotificationRecord = { id: string; datetime: string; title: string; message: string };

/**
 * Two keys differ from those of SubscriptionsData, workouts_count for workouts and time_constraint
 * for constraints, so the two shapes cannot be swapped though both hold ChoiceItem lists.
 */
export type PriceOptions = {
  types: ChoiceItem[];
  coaches: ChoiceItem[];
  durations: ChoiceItem[];
  workouts_count: ChoiceItem[];
  time_constraint: ChoiceItem[];
};

/**
 * A Record over a union of names makes every listed field required, and each is a text, cost
 * included; convert before calculating.
 */
export type PriceRecord = Record<
  | 'price_id'
  | 'name'
  | 'type'
  | 'workouts_count'
  | 'coach'
  | 'duration'
  | 'time_constraint'
  | 'cost'
  | 'sale'
  | 'online_payment',
  string
>;

export type PurchaseRecord = Record<
  | 'id'
  | 'status'
  | 'status_name'
  | 'status_color'
  | 'datetime'
  | 'price_name'
  | 'cost'
  | 'payment_token',
  string
>;

/**
 * The list action is added by intersection because the Record part can hold texts only.
 */
export type MySubscriptionRecord = Record<
  | 'id'
  | 'subscribe_id'
  | 'status_name'
  | 'status_color'
  | 'subscribe_datetime'
  | 'last_transaction_datetime'
  | 'next_transaction_datetime'
  | 'price_name'
  | 'cost',
  string
> & { action: string[] };

export type GiftRecord = Record<'id' | 'image' | 'name' | 'description' | 'cost', string> & {
  able_buy: boolean;
};

export type GiftsOrderRecord = Record<'id' | 'datetime' | 'gifts_name' | 'status', string>;

/**
 * The first group of fields is required; the four subscribe texts are wrapped in Partial, so each
 * may be missing independently of the others and of subscribe_able.
 */
export type PaymentRecord = Record<
  | 'price_id'
  | 'name'
  | 'type'
  | 'times'
  | 'coach'
  | 'duration'
  | 'time_constraint'
  | 'description'
  | 'cost'
  | 'promo_code'
  | 'discount'
  | 'button'
  | 'deposit'
  | 'agree_link'
  | 'agree_text'
  | 'subscribe_able',
  string
> &
  Partial<
    Record<
      'subscribe_link' | 'subscribe_text' | 'subscribe_rules_link' | 'subscribe_rules_text',
      string
    >
  >;
