// Records of the fake club server: what it keeps between requests and what it answers with.

export type Avatar = { image: string; loading: boolean; origin: string };

export type UserRecord = {
  name: string;
  email: string;
  phone: string;
  hash: string;
  secret: string;
  role: string;
  avatar: Avatar;
  deposit: string;
  birthday: string;
  additional_id: string;
  push_token: string;
};

export type ServerUser = { id: string; password: string; record: UserRecord };

export type Schedule = Record<
  `${'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun'}_${'from' | 'to'}`,
  string
>;

export type Establishment = {
  id: string;
  address: string;
  coords: { lat: string; lng: string };
  phones: string[];
  schedule: Schedule;
  description: string;
  requisites: string;
  points_rate: string;
  attendance: string;
  i_came: string;
  s: string;
};

export type BookingEntry = {
  id: string;
  type: string;
  type_color: string;
  name: string;
  date: string;
  date_formatted: string;
  time: string;
  time_computed: string;
  coach: string;
  coach_photo: string;
  canceled: string;
  status: string;
  past: boolean;
  reserve: boolean;
  button: string;
  action_title: string;
  action_notice: string;
  u_c: string;
  u_m: string;
  max_users: string;
  users_count: string;
  bound_subscriptions: string;
  bound_subscriptions_text: string;
  start_registration: string;
  queue_position: string;
  absented: string;
};

// A class as the server keeps it: the member's view of the entry plus who is booked.
export type ClassRecord = BookingEntry & {
  establishment: string;
  visitors: string[];
  // Missed visits that a member may still write off: the member and the visit's id.
  absent?: { user: string; visit: string }[];
  // The subscription type and the coach by id, as the schedule filters send them.
  type_id?: string;
  coach_id?: string;
};

export type SubscriptionRecord = {
  id: string;
  user: string;
  active: boolean;
  type: string;
  type_color: string;
  freezed: string;
  freezed_text: string;
  time_constraint: string;
  coach: string;
  freeze_days: string;
  freeze_times: string;
  freeze_info: string;
  subscription_owner: string;
  address: string;
  workouts_left: string;
  workouts_declination: string;
  expire_title: string;
  expire_value: string;
  activation_date_not_formatted: string;
};

// A subscription as the server keeps it: the card plus its visit dates and limits.
export type SubscriptionState = SubscriptionRecord & {
  establishment: string;
  history: boolean;
  unlim: string;
  workouts_total: number;
  activation_date: string;
  expire_date: string;
  visits: string[];
};

export type MessageRecord = {
  id: string;
  user: string;
  datetime: string;
  title: string;
  message: string;
  read: boolean;
};

export type PromoRecord = {
  id: string;
  image: string;
  type: string;
  name: string;
  date: string;
  expire: string;
  code: string;
  description: string;
  link: string;
  news: string;
};

export type ActiveWorkoutRecord = {
  workout_id: string;
  user: string;
  subscription: string;
  type_name: string;
  date: string;
  start: string;
};

export type Agreement = {
  id: string;
  text: string;
  button_agree: string;
  button_link: string;
  link: string;
};

// An unpaid visit of a client, settled by staff against a subscription or as a one-time visit.
export type DebtVisit = {
  id: string;
  user: string;
  establishment: string;
  date: string;
  start: string;
  type: string;
  coach: string;
};

// A visit of the day at an establishment, as the reception sees it.
export type DayVisit = {
  id: string;
  establishment: string;
  type: string;
  key_number: string;
  start: string;
  finish: string;
  coach: string;
  coach_photo: string;
  workout_count: string;
  name: string;
  phone: string;
};

// What the staff tools keep beside the users: client card dates, debts and the day's visits.
export type StaffState = {
  clients: Record<string, { last_visit: string; date_registration: string }>;
  debts: DebtVisit[];
  day_visits: DayVisit[];
  next_id: number;
};

export type UpdateOffer = { need_update: string; message: string };

export type ServerState = {
  today: string;
  establishments: Establishment[];
  users: ServerUser[];
  classes: ClassRecord[];
  subscriptions: SubscriptionState[];
  messages: MessageRecord[];
  promotions: PromoRecord[];
  // workouts written off today, shown to their member as active
  active_workouts: ActiveWorkoutRecord[];
  staff: StaffState;
  // A pending agreement (null: none) and the ids of the users who accepted it.
  agreement: Agreement | null;
  agreed: string[];
  update: UpdateOffer;
  text_config: Record<string, unknown> | null;
  app_store: string;
  google_play: string;
  shop: ShopState;
};

export type RecordedFile = { file: string; type: string; size: number };
export type RecordedPart = [string, string | RecordedFile];
export type RecordedRequest = { link: string; parts: RecordedPart[] };

export type FaultKind = 'delay' | 'error' | 'non_json' | 'http500' | 'drop' | 'patch';
export type Fault = {
  link: string;
  kind: FaultKind;
  ms?: number;
  message?: string;
  // `patch`: these top-level keys replace the reply's own, whatever they hold.
  reply?: Record<string, unknown>;
  times?: number;
};

export type Reply = { success?: 1; error?: 1; message?: string; [key: string]: unknown };

// The parts of the platform's form parser that the server uses; the app's own FormData
// typing is a different, smaller one, so this is spelled out.
export type ParsedFile = {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
};
export type ParsedForm = {
  forEach(each: (value: string | ParsedFile, name: string) => void): void;
  get(name: string): string | ParsedFile | null;
  getAll(name: string): (string | ParsedFile)[];
};

export type ApiContext = {
  link: string;
  form: ParsedForm;
  parts: RecordedPart[];
  // First text value of a part, '' when absent.
  field(name: string): string;
  // The seeded user whose email and hash the request carries, or null.
  user: ServerUser | null;
  state: ServerState;
};

export type Handler = (ctx: ApiContext) => Reply | Promise<Reply>;

// The club's shop and information pages, kept by the fake server (seeded in seeds/other.ts).
export type PriceState = {
  price_id: string;
  name: string;
  type_id: string;
  type: string;
  workouts_count: string;
  coach_id: string;
  coach: string;
  duration_id: string;
  duration: string;
  constraint_id: string;
  time_constraint: string;
  // roubles, as a number; shown formatted
  cost: number;
  sale: number | null;
  online_payment: string;
  plan: boolean;
  description: string;
};

export type PromoCode = { percent: number; note: string };

export type PurchaseState = {
  id: string;
  user: string;
  status: string;
  datetime: string;
  price_name: string;
  cost: string;
  payment_token: string;
};

export type PlanState = {
  id: string;
  subscribe_id: string;
  user: string;
  status: 'pending' | 'active' | 'cancelled';
  subscribe_datetime: string;
  price_name: string;
  cost: string;
};

export type GiftState = {
  id: string;
  name: string;
  description: string;
  image: string;
  cost: number;
};

export type GiftOrderState = {
  id: string;
  user: string;
  datetime: string;
  gifts_name: string;
  status: string;
};

export type PaymentPage = {
  token: string;
  user: string;
  price_id: string;
  name: string;
  cost: string;
};

export type ShopState = {
  prices: PriceState[];
  promo_codes: Record<string, PromoCode>;
  purchases: PurchaseState[];
  plans: PlanState[];
  gifts: GiftState[];
  gift_orders: GiftOrderState[];
  // bonus points per user id
  bonuses: Record<string, number>;
  pages: PaymentPage[];
  // where payment pages live; null: below this server, at the address the app knows it by
  page_origin: string | null;
  coaches: {
    id: string;
    name: string;
    phone: string;
    email: string;
    description: string;
    photo: string;
    links: { ico: string; link: string }[];
  }[];
  docs: { name: string; link: string }[];
  // occupancy in per cent per establishment id
  occupancy: Record<string, number>;
};
