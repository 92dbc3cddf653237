// The club's price list, shop and information pages as they stand on a fresh start.
import type { PriceState, ShopState } from '../types';

/**
 * Must equal the member's id in seed.ts, or the purchase and the bonus balance belong to nobody.
 * That module imports this one, so taking the id from there would make the imports circular.
 */
const MEMBER_ID = '101';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time as day.month.year hours:minutes, for example "05.03.2024 12:30".
 */
export const shopDate = (d: Date) =>
  `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/**
 * Pairs of id and label. prices() unpacks them by position, so a new type belongs at the end.
 */
const TYPES = [
  ['t1', 'Тренажёрный зал'],
  ['t2', 'Йога'],
  ['t3', 'Бокс'],
] as const;
/**
 * The empty first pair stands for a price tied to no coach; the durations, counts and constraints
 * below begin with a blank for the same purpose.
 */
const COACHES = [
  ['', ''],
  ['c1', 'Мария Лебедева'],
  ['c2', 'Дмитрий Орлов'],
] as const;
const DURATIONS = [
  ['', ''],
  ['d1', '1 месяц'],
  ['d3', '3 месяца'],
] as const;
const COUNTS = ['', '8', '12'] as const;
const CONSTRAINTS = [
  ['', ''],
  ['k1', 'Дневной (до 17:00)'],
] as const;

/**
 * The extra fields are spread last and override the defaults. Cost defaults to 0, so a caller that
 * leaves it out gets a free item.
 */
function price(
  id: string,
  name: string,
  type: (typeof TYPES)[number],
  count: string,
  fields: Partial<PriceState> = {},
): PriceState {
  return {
    price_id: id,
    name,
    type_id: type[0],
    type: type[1],
    workouts_count: count,
    coach_id: '',
    coach: '',
    duration_id: '',
    duration: '',
    constraint_id: '',
    time_constraint: '',
    cost: 0,
    sale: null,
    online_payment: '1',
    plan: false,
    description: '',
    ...fields,
  };
}

function prices(): PriceState[] {
  const [gym, yoga, boxing] = TYPES;
  // The entries differ on purpose of coverage: p1 has no workout count, p2 allows a plan, p3 has a
  // sale price and a time constraint, p6 cannot be paid online. Coach and duration labels are
  // typed out again here, so they must match the tables above.
  return [
    price('p1', 'Разовое посещение зала', gym, '', { cost: 700 }),
    price('p2', 'Зал: 12 посещений', gym, '12', {
      cost: 6000,
      duration_id: 'd1',
      duration: '1 месяц',
      plan: true,
      description: 'Доступ в зал в любое время работы клуба.',
    }),
    price('p3', 'Зал дневной', gym, '12', {
      cost: 4500,
      sale: 3900,
      duration_id: 'd1',
      duration: '1 месяц',
      constraint_id: 'k1',
      time_constraint: 'Дневной (до 17:00)',
    }),
    price('p4', 'Йога: 8 занятий', yoga, '8', {
      cost: 5200,
      coach_id: 'c1',
      coach: 'Мария Лебедева',
      duration_id: 'd1',
      duration: '1 месяц',
    }),
    price('p5', 'Йога: 12 занятий', yoga, '12', {
      cost: 9000,
      coach_id: 'c1',
      coach: 'Мария Лебедева',
      duration_id: 'd3',
      duration: '3 месяца',
    }),
    price('p6', 'Бокс: 8 тренировок', boxing, '8', {
      cost: 6400,
      coach_id: 'c2',
      coach: 'Дмитрий Орлов',
      duration_id: 'd1',
      duration: '1 месяц',
      online_payment: '0',
    }),
  ];
}

// A long price list for the benchmark: every combination of the filters, over and over.
export function bigPriceList(count: number): PriceState[] {
  const list: PriceState[] = [];
  for (let i = 0; i < count; i++) {
    // The index is read like a number with mixed digits: type changes at each step, coach every 3,
    // duration every 9, constraint every 27, count every 54, and the pattern repeats after 162.
    // Index 100 gives yoga, no coach, three months, daytime, 8 workouts. Each divisor is the
    // product of the preceding table lengths, so a table that grows needs new divisors after it.
    const type = TYPES[i % TYPES.length];
    const coach = COACHES[Math.floor(i / 3) % COACHES.length];
    const duration = DURATIONS[Math.floor(i / 9) % DURATIONS.length];
    const constraint = CONSTRAINTS[Math.floor(i / 27) % CONSTRAINTS.length];
    const workouts = COUNTS[Math.floor(i / 54) % COUNTS.length];
    // Every seventh item is on sale at 100 below its cost: index 7 costs 1700 and sells for 1600.
    list.push(
      price(`b${i + 1}`, `${type[1]} №${i + 1}`, type, workouts, {
        coach_id: coach[0],
        coach: coach[1],
        duration_id: duration[0],
        duration: duration[1],
        constraint_id: constraint[0],
        time_constraint: constraint[1],
        cost: 1000 + (i % 40) * 100,
        sale: i % 7 === 0 ? 900 + (i % 40) * 100 : null,
      }),
    );
  }
  return list;
}

export function shopSeed(now: Date): ShopState {
  // Day offsets may cross month ends, as the Date constructor carries them over; the time is fixed
  // at 12:30.
  const at = (days: number) =>
    shopDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12, 30));
  // The member's balance of 240 lies between the two gift costs, 100 and 500. The purchase holds
  // its own copy of the name and cost of p2, so editing that price leaves it unchanged.
  return {
    prices: prices(),
    promo_codes: {
      SALE1: { percent: 10, note: 'Скидка 10% по промокоду SALE1' },
      HALF5: { percent: 50, note: 'Скидка 50% по промокоду HALF5' },
    },
    purchases: [
      {
        id: '601',
        user: MEMBER_ID,
        status: 'succeeded',
        datetime: at(-20),
        price_name: 'Зал: 12 посещений',
        cost: '6 000 ₽',
        payment_token: 'tok-601',
      },
    ],
    plans: [],
    gifts: [
      { id: '701', name: 'Полотенце клуба', description: '', image: '', cost: 100 },
      {
        id: '702',
        name: 'Неделя к абонементу',
        description: 'Продлевает действующий абонемент на 7 дней.',
        image: '',
        cost: 500,
      },
    ],
    gift_orders: [],
    bonuses: { [MEMBER_ID]: 240 },
    pages: [],
    page_origin: null,
    coaches: [
      {
        id: 'c1',
        name: 'Мария Лебедева',
        phone: '+7 (916) 555-00-03',
        email: 'coach@brantwood.club',
        description: 'Йога и растяжка.',
        photo: 'images/coaches/1.png',
        links: [],
      },
      {
        id: 'c2',
        name: 'Дмитрий Орлов',
        phone: '',
        email: '',
        description: 'Бокс и функциональный тренинг.',
        photo: 'images/coaches/2.png',
        links: [],
      },
    ],
    docs: [
      { name: 'Договор оферты', link: 'https://brantwood.club/docs/offer.pdf' },
      { name: 'Правила клуба', link: 'https://brantwood.club/docs/rules.pdf' },
    ],
    occupancy: { '1': 42, '2': 15 },
  };
}
