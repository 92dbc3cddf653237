// The club as it stands on a fresh start: dates are laid out around the server's current week,
// so the schedule always shows this week whatever day the tests run.
import type {
  ClassRecord,
  Establishment,
  MessageRecord,
  PromoRecord,
  ServerState,
  ServerUser,
  SubscriptionState,
  UserRecord,
} from './types';
import { shopSeed } from './seeds/other';
import { staffClients, staffSeed } from './seeds/staff';

/**
 * The ids tie the seed together: the member's id owns the bookings, subscriptions and messages
 * below, and seeds/other.ts repeats it as its own constant, so the two must change together. "as
 * const" keeps the literal types that users() relies on for its parameter.
 */
export const SEED_USERS = {
  member: {
    id: '101',
    name: 'Анна Смирнова',
    email: 'member@brantwood.club',
    password: 'member123',
    hash: 'h-member-0001',
    secret: 'MEMBER-SECRET-0001',
    role: 'user',
  },
  admin: {
    id: '102',
    name: 'Игорь Волков',
    email: 'admin@brantwood.club',
    password: 'admin123',
    hash: 'h-admin-0002',
    secret: 'ADMIN-SECRET-0002',
    role: 'admin',
  },
  coach: {
    id: '103',
    name: 'Мария Лебедева',
    email: 'coach@brantwood.club',
    password: 'coach123',
    hash: 'h-coach-0003',
    secret: 'COACH-SECRET-0003',
    role: 'employee',
  },
} as const;

/**
 * Blank base that users() spreads under each account. The spread is shallow: a record without an
 * avatar of its own, such as the admin's, points at this same avatar object, so give a record a
 * new avatar object instead of changing fields in place.
 */
export const EMPTY_USER: UserRecord = {
  name: '',
  email: '',
  phone: '',
  hash: '',
  secret: '',
  role: '',
  avatar: { image: '', loading: false, origin: '' },
  deposit: '',
  birthday: '',
  additional_id: '',
  push_token: '',
};

/**
 * Genitive forms, as they read after a day number ("14 марта"), in the order of getMonth(), which
 * counts from 0.
 */
export const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
/**
 * Starts on Monday while getDay() starts on Sunday, so an index has to be shifted first: (getDay()
 * + 6) % 7 turns Sunday's 0 into 6, "вс".
 */
export const DAY_NAMES = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'];

const pad = (n: number) => String(n).padStart(2, '0');

// Local calendar day as year-month-day.
export function dateText(d: Date): string {
  // Uses the local getters because toISOString() would give the UTC day, which differs from the
  // local one for some hours around midnight.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function displayDate(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

function addDays(d: Date, days: number): Date {
  // The Date constructor carries days across month ends, so 31 January plus 1 is 1 February, and
  // negative counts work too. The time of day is dropped: the result is local midnight, and a
  // clock change cannot move it to a neighbouring day as adding 24-hour blocks could.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

// Monday of the week that holds d.
export function weekStart(d: Date): Date {
  // The shift counts the days since Monday: Wednesday is 3, (3 + 6) % 7 = 2 days back; Sunday is
  // 0, so 6 days back and not 1 forward.
  return addDays(d, -((d.getDay() + 6) % 7));
}

/**
 * Russian plural by the last digits. The 11 to 14 test must come first, or 11 would take the
 * singular that 1 and 21 get; 3 gives "тренировки", while 0 and 5 fall through to the last form.
 */
export function workoutsWord(n: number): string {
  const tens = n % 100;
  const ones = n % 10;
  if (tens >= 11 && tens <= 14) return 'тренировок';
  if (ones === 1) return 'тренировка';
  if (ones >= 2 && ones <= 4) return 'тренировки';
  return 'тренировок';
}

function users(): ServerUser[] {
  const { member, admin, coach } = SEED_USERS;
  // The extra fields are spread last so that they win over the blanks. The id and password stay
  // beside the record, not in it.
  const record = (
    u: (typeof SEED_USERS)[keyof typeof SEED_USERS],
    extra: Partial<UserRecord>,
  ): ServerUser => ({
    id: u.id,
    password: u.password,
    record: {
      ...EMPTY_USER,
      name: u.name,
      email: u.email,
      hash: u.hash,
      secret: u.secret,
      role: u.role,
      ...extra,
    },
  });
  return [
    record(member, {
      phone: '+7 (916) 555-12-34',
      avatar: { image: 'images/avatars/member.png', loading: false, origin: 'member.png' },
      deposit: '1 500 ₽',
      birthday: '14.03.1992',
      additional_id: 'Карта № 000124',
    }),
    record(admin, { phone: '+7 (916) 555-00-02' }),
    record(coach, {
      phone: '+7 (916) 555-00-03',
      avatar: { image: 'images/coaches/1.png', loading: false, origin: '1.png' },
    }),
  ];
}

function establishments(): Establishment[] {
  const weekdays = ['mon', 'tue', 'wed', 'thu', 'fri'] as const;
  // Fills fourteen keys, from mon_from to sun_to, out of four times. The object starts as an empty
  // cast, so the compiler won't notice if a day is dropped from either loop.
  const schedule = (open: string, close: string, weekendOpen: string, weekendClose: string) => {
    const s = {} as Establishment['schedule'];
    for (const day of weekdays) {
      s[`${day}_from`] = open;
      s[`${day}_to`] = close;
    }
    for (const day of ['sat', 'sun'] as const) {
      s[`${day}_from`] = weekendOpen;
      s[`${day}_to`] = weekendClose;
    }
    return s;
  };
  // The ids are the keys of SLOTS below and of the occupancy table in seeds/other.ts; an
  // establishment added here gets classes only when SLOTS and the loop in classes() know its id
  // too.
  return [
    {
      id: '1',
      address: 'г. Москва, ул. Лесная, д. 12',
      coords: { lat: '55.781200', lng: '37.589800' },
      phones: ['+7 (495) 123-45-67', '+7 (926) 100-20-30'],
      schedule: schedule('07:00', '23:00', '09:00', '21:00'),
      description: 'Тренажёрный зал, два зала групповых программ, бассейн 25 м и сауна.',
      requisites: 'ООО «Брантвуд», ИНН 7700000001, КПП 770001001',
      points_rate: '5',
      attendance: '1',
      i_came: '1',
      s: 'BRANTWOOD-CLUB-1',
    },
    {
      id: '2',
      address: 'г. Москва, Пресненская наб., д. 8',
      coords: { lat: '55.749500', lng: '37.537100' },
      phones: ['+7 (495) 765-43-21'],
      schedule: schedule('06:30', '23:30', '08:00', '22:00'),
      description: 'Студия единоборств и функционального тренинга.',
      requisites: 'ООО «Брантвуд Сити», ИНН 7700000002, КПП 770001002',
      points_rate: '0',
      attendance: '1',
      i_came: '0',
      s: 'BRANTWOOD-CLUB-2',
    },
  ];
}

// `typeId` is the subscription type the class counts against, as the filters send it.
type Slot = {
  /**
   * Must be "HH:MM": endTime and classRecord split it at the colon and do arithmetic on the parts.
   */
  time: string;
  minutes: number;
  type: string;
  typeId: string;
  color: string;
  coach: 1 | 2;
};

/**
 * The keys become coach_id as text, "1" or "2"; the shop seed uses different ids, "c1" and "c2",
 * for coaches of the same names. The first takes the name from the coach account, so the schedule
 * and the login agree.
 */
const COACHES = {
  1: { name: SEED_USERS.coach.name, photo: 'images/coaches/1.png' },
  2: { name: 'Дмитрий Орлов', photo: 'images/coaches/2.png' },
};

/**
 * Keyed by establishment id; the same slots repeat on each day of the week. A slot's position goes
 * into the class ids, the booked keys and the choice of past bookings, so inserting or reordering
 * slots changes all three.
 */
const SLOTS: Record<string, Slot[]> = {
  '1': [
    { time: '08:00', minutes: 60, type: 'Йога', typeId: '2', color: '#8BC34A', coach: 1 },
    { time: '12:00', minutes: 55, type: 'Пилатес', typeId: '2', color: '#7E57C2', coach: 2 },
    {
      time: '19:00',
      minutes: 60,
      type: 'Функциональный тренинг',
      typeId: '1',
      color: '#FF7043',
      coach: 1,
    },
  ],
  '2': [
    { time: '10:00', minutes: 90, type: 'Бокс', typeId: '3', color: '#EF5350', coach: 2 },
    { time: '18:30', minutes: 60, type: 'Йога', typeId: '2', color: '#8BC34A', coach: 1 },
  ],
};

/**
 * Works in minutes since midnight: "18:30" plus 60 is 1170, which gives "19:30". The modulo 24
 * wraps a late class, so "23:30" plus 60 reads "00:30".
 */
function endTime(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number);
  const total = h * 60 + m + minutes;
  return `${pad(Math.floor(total / 60) % 24)}:${pad(total % 60)}`;
}

type ClassSeed = {
  id: string;
  est: string;
  date: Date;
  slot: Slot;
  now: Date;
  visitors: string[];
  canceled?: string;
  absent?: ClassRecord['absent'];
};

/**
 * Builds one class as the seed member sees it: the reserve flag, the button and the notice depend
 * on whether that member is among the visitors, and the past flag on the given clock.
 */
function classRecord({ id, est, date, slot, now, visitors, canceled = '', absent }: ClassSeed) {
  const member = SEED_USERS.member.id;
  const [h, m] = slot.time.split(':').map(Number);
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m);
  // Judged by the start, not the end: a class already under way is past, and one starting at this
  // very moment is not yet.
  const past = start.getTime() < now.getTime();
  const reserve = visitors.includes(member);
  const when = `${date.getDate()} ${MONTHS[date.getMonth()]} в ${slot.time}`;
  const coach = COACHES[slot.coach];
  const day = (date.getDay() + 6) % 7;
  // The texts follow from the flags above. A past class has no button; an upcoming one offers
  // cancelling to a booked member and booking otherwise. The attendance status needs a past,
  // booked class that was not called off. Both visitor counts come from the same array, so one
  // visitor gives "1 из 12" and "1".
  const record: ClassRecord = {
    id,
    type: slot.type,
    type_color: slot.color,
    name: `${slot.type}: занятие в группе до 12 человек`,
    date: dateText(date),
    date_formatted: `${date.getDate()} ${MONTHS[date.getMonth()]}, ${DAY_NAMES[day]}`,
    time: slot.time,
    time_computed: `${slot.time} – ${endTime(slot.time, slot.minutes)}`,
    coach: coach.name,
    coach_photo: coach.photo,
    canceled,
    status: past && reserve && !canceled ? 'Вы были на занятии' : '',
    past,
    reserve,
    button: past ? '' : reserve ? 'Отменить запись' : 'Записаться',
    action_title: reserve ? 'Отмена записи' : 'Запись на занятие',
    action_notice: reserve
      ? `Отменить запись на «${slot.type}» ${when}?`
      : `Записаться на «${slot.type}» ${when}?`,
    u_c: `${visitors.length} из 12`,
    u_m: '0',
    max_users: '12',
    users_count: String(visitors.length),
    bound_subscriptions: '',
    bound_subscriptions_text: '',
    start_registration: '',
    queue_position: '',
    absented: '0',
    establishment: est,
    visitors,
    type_id: slot.typeId,
    coach_id: String(slot.coach),
  };
  // Set only when given, so other records lack the key altogether instead of holding undefined.
  if (absent) record.absent = absent;
  return record;
}

// The member's classes of the three weeks before this one, for the booking history: twenty
// one of them, one called off by the club and one missed. The schedule never shows these weeks.
function pastBookings(now: Date): ClassRecord[] {
  const monday = weekStart(now);
  const member = SEED_USERS.member.id;
  const list: ClassRecord[] = [];
  // Counts down from three weeks ago, which puts the oldest class first.
  for (let week = 3; week >= 1; week--) {
    for (let day = 0; day < 7; day++) {
      // Runs from 21 days before this Monday (week 3, day 0) to the day before it (week 1, day 6),
      // so nothing here overlaps the current week.
      const date = addDays(monday, day - week * 7);
      SLOTS['1'].forEach((slot, i) => {
        // Keeps exactly one of the three slots a day, because i takes three consecutive values: in
        // week 3 Monday keeps slot 0, Tuesday slot 2, Wednesday slot 1. That makes 3 × 7 = 21
        // bookings, a count that holds only while this establishment has three slots.
        if ((day + i + week) % 3 !== 0) return;
        // Week, weekday and slot, the last two counted from 1. The letter keeps these ids apart
        // from this week's. The two special cases below must name slots that pass the test above:
        // p221 is week 2, Tuesday, first slot, and 1 + 0 + 2 = 3 passes; p311 gives 0 + 0 + 3.
        const id = `p${week}${day + 1}${i + 1}`;
        list.push(
          classRecord({
            id,
            est: '1',
            date,
            slot,
            now,
            visitors: [member],
            canceled: id === 'p221' ? 'Занятие отменено' : '',
            absent: id === 'p311' ? [{ user: member, visit: '9001' }] : undefined,
          }),
        );
      });
    }
  }
  return list;
}

function classes(now: Date): ClassRecord[] {
  const monday = weekStart(now);
  const member = SEED_USERS.member.id;
  // The member holds a place in these classes (establishment, weekday, slot).
  const booked = new Set(['1-2-2', '1-4-0', '2-5-1']);
  // The history goes in first, followed by this week for one establishment after the other.
  const list: ClassRecord[] = pastBookings(now);
  for (const est of ['1', '2']) {
    for (let day = 0; day < 7; day++) {
      const date = addDays(monday, day);
      SLOTS[est].forEach((slot, i) => {
        // The booked keys count weekday and slot from 0, but the ids below count from 1: "1-2-2"
        // is Wednesday's 19:00 class, with id "133". Each class gets its own array, so a booking
        // added to one does not show up in another.
        const visitors = booked.has(`${est}-${day}-${i}`) ? [member] : [];
        list.push(classRecord({ id: `${est}${day + 1}${i + 1}`, est, date, slot, now, visitors }));
      });
    }
  }
  return list;
}

/**
 * Reads olderHistory, a const declared further down, so it can run only after the module has
 * finished loading.
 */
function subscriptions(now: Date): SubscriptionState[] {
  const member = SEED_USERS.member;
  // Must come from the same establishment as the id "1" in the base below.
  const address = establishments()[0].address;
  // Offsets count from today, so the active subscriptions stay current and the finished ones stay
  // finished on whatever day the server starts.
  const day = (offset: number) => addDays(now, offset);
  const visits = (...offsets: number[]) => offsets.map((o) => dateText(day(o)));
  // Spread first in each entry, so that an entry can override unlim or history.
  const base = {
    user: member.id,
    freezed: '0',
    freezed_text: 'Заморожен',
    subscription_owner: member.name,
    address,
    establishment: '1',
    history: false,
    unlim: '0',
  };
  // Keeps the remainder and its noun in step: 8 in total with 3 used gives "5" and "тренировок".
  // The total is a number and the remainder text, which lets the unlimited entry show "∞" there.
  const limited = (total: number, used: number) => ({
    workouts_total: total,
    workouts_left: String(total - used),
    workouts_declination: workoutsWord(total - used),
  });
  // One entry for each state: unlimited, counted and partly used, bought but not activated (its
  // dates are empty), and used up. Finished entries keep active true, so it is the history flag
  // that tells them apart. In 202 and 204 the number of visits equals the used count; change them
  // together.
  return [
    {
      ...base,
      id: '201',
      active: true,
      type: 'Безлимит на месяц',
      type_color: '#CFAB57',
      time_constraint: 'С 07:00 до 23:00',
      coach: '',
      freeze_days: '7',
      freeze_times: '1',
      freeze_info: 'Заморозка: до 7 дней, 1 раз',
      unlim: '1',
      workouts_total: 0,
      workouts_left: '∞',
      workouts_declination: 'без ограничений',
      expire_title: 'Действует до',
      expire_value: displayDate(day(16)),
      activation_date: dateText(day(-14)),
      activation_date_not_formatted: dateText(day(-14)),
      expire_date: dateText(day(16)),
      visits: visits(-12, -10, -10, -7, -5, -3),
    },
    {
      ...base,
      id: '202',
      active: true,
      type: '8 персональных тренировок',
      type_color: '#7E57C2',
      time_constraint: '',
      coach: COACHES[1].name,
      freeze_days: '0',
      freeze_times: '0',
      freeze_info: '',
      ...limited(8, 3),
      expire_title: 'Действует до',
      expire_value: displayDate(day(40)),
      activation_date: dateText(day(-20)),
      activation_date_not_formatted: dateText(day(-20)),
      expire_date: dateText(day(40)),
      visits: visits(-18, -11, -4),
    },
    {
      ...base,
      id: '203',
      active: false,
      type: 'Пробное занятие',
      type_color: '#26A69A',
      time_constraint: 'С 10:00 до 17:00',
      coach: '',
      freeze_days: '0',
      freeze_times: '0',
      freeze_info: '',
      ...limited(1, 0),
      expire_title: 'Срок действия',
      expire_value: '7 дней с активации',
      activation_date: '',
      activation_date_not_formatted: '',
      expire_date: '',
      visits: [],
    },
    {
      ...base,
      id: '204',
      active: true,
      history: true,
      type: '12 занятий',
      type_color: '#FF7043',
      time_constraint: '',
      coach: '',
      freeze_days: '0',
      freeze_times: '0',
      freeze_info: '',
      ...limited(12, 12),
      expire_title: 'Закончился',
      expire_value: displayDate(day(-30)),
      activation_date: dateText(day(-120)),
      activation_date_not_formatted: dateText(day(-120)),
      expire_date: dateText(day(-30)),
      visits: visits(-118, -110, -103, -96, -90, -82, -75, -68, -60, -52, -45, -38),
    },
    ...olderHistory.map(([type, colour, months], index) => {
      // Each entry starts 45 days before the previous one, so the list runs from newest to oldest:
      // the first starts 150 days ago, the sixth 375.
      const start = addDays(now, -150 - 45 * index);
      // A month counts as 30 days. The first entry ends 120 days ago and the three-month one 285
      // days ago, so all of them are over.
      const end = addDays(start, 30 * months);
      return {
        ...base,
        // not numbers, so the ids given to new subscriptions stay as they were
        id: `h${index + 1}`,
        active: true,
        history: true,
        type,
        type_color: colour,
        time_constraint: '',
        coach: '',
        freeze_days: '0',
        freeze_times: '0',
        freeze_info: '',
        ...limited(8, 8),
        expire_title: 'Закончился',
        expire_value: displayDate(end),
        activation_date: dateText(start),
        activation_date_not_formatted: dateText(start),
        expire_date: dateText(end),
        visits: [],
      };
    }),
  ];
}

// Past subscriptions without visits, enough for a second page of the history.
const olderHistory: [string, string, number][] = [
  ['Утренний абонемент', '#42A5F5', 1],
  ['Групповые программы', '#66BB6A', 1],
  ['8 занятий', '#FF7043', 1],
  ['Бассейн', '#26C6DA', 1],
  ['Пробная неделя', '#26A69A', 1],
  ['Безлимит на квартал', '#CFAB57', 3],
];

function messages(now: Date): MessageRecord[] {
  // The time is fixed text, so today's message reads 09:15 even if the server starts earlier in
  // the day.
  const at = (offset: number, time: string) => `${displayDate(addDays(now, offset))} ${time}`;
  const user = SEED_USERS.member.id;
  // Newest first. Two of the three are unread, so the unread count for the member is 2 on a fresh
  // state.
  return [
    {
      id: '301',
      user,
      datetime: at(0, '09:15'),
      title: 'Запись подтверждена',
      message: 'Вы записаны на занятие «Функциональный тренинг». Ждём вас!',
      read: false,
    },
    {
      id: '302',
      user,
      datetime: at(-1, '18:40'),
      title: '',
      message: 'Бассейн закрыт на санитарный день в ближайшую субботу.',
      read: false,
    },
    {
      id: '303',
      user,
      datetime: at(-6, '12:00'),
      title: 'Добро пожаловать в клуб',
      message: 'Спасибо, что выбрали нас. Покажите QR-код на ресепшене при входе.',
      read: true,
    },
  ];
}

function promotions(now: Date): PromoRecord[] {
  // Also takes negative offsets: the news item is dated two days back.
  const until = (offset: number) => addDays(now, offset);
  // The date field is text for display, while expire holds the year-month-day form and is empty
  // for news. The promo folder in the image paths is what makes pictureFor draw them wide, 640 by
  // 320.
  return [
    {
      id: '401',
      image: 'images/promo/1.png',
      type: 'Акция',
      name: 'Скидка 10% на годовой абонемент',
      date: `До ${displayDate(until(20))}`,
      expire: dateText(until(20)),
      code: 'BRANT10',
      description: 'Назовите промокод администратору или введите его при оплате в приложении.',
      link: 'https://brantwood.club/promo/401',
      news: '0',
    },
    {
      id: '402',
      image: 'images/promo/2.png',
      type: 'Новость',
      name: 'Новое расписание групповых программ',
      date: displayDate(until(-2)),
      expire: '',
      code: '',
      description: 'С понедельника в расписании появились вечерние занятия по пилатесу.',
      link: '',
      news: '1',
    },
    {
      id: '403',
      image: 'images/promo/3.png',
      type: 'Акция',
      name: 'Приведи друга — получи неделю в подарок',
      date: `До ${displayDate(until(45))}`,
      expire: dateText(until(45)),
      code: 'FRIEND7',
      description: 'Друг получает пробное занятие, а вы — неделю к абонементу после его покупки.',
      link: 'https://brantwood.club/promo/403',
      news: '0',
    },
  ];
}

/**
 * One clock value is handed to each dated part, so today, the schedule and the expiry dates agree
 * even if midnight passes during the build. Tests can pass a fixed date. The classes,
 * subscriptions, messages and promotions are built anew on each call, so changes to one state do
 * not carry over into the next.
 */
export function buildSeed(now: Date = new Date()): ServerState {
  return {
    today: dateText(now),
    establishments: establishments(),
    users: [...users(), ...staffClients()],
    classes: classes(now),
    subscriptions: subscriptions(now),
    messages: messages(now),
    promotions: promotions(now),
    active_workouts: [],
    staff: staffSeed(now),
    agreement: null,
    agreed: [],
    update: { need_update: '0', message: '' },
    text_config: null,
    app_store: 'https://apps.apple.com/app/id6400000000',
    google_play: 'https://play.google.com/store/apps/details?id=club.brantwood.fitness',
    shop: shopSeed(now),
  };
}
