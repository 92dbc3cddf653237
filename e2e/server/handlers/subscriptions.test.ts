/** @jest-environment node */
import { buildSeed, SEED_USERS } from '../seed';
import type { ApiContext, Reply, ServerState } from '../types';
import { SUBSCRIPTION_HANDLERS } from './subscriptions';

// Wednesday 14 January 2026: 201 started on 31 December, 202 on 25 December.
const NOW = new Date(2026, 0, 14, 12, 0);

let state: ServerState;
// Some tests change the state, by freezing, issuing or giving a subscription away, so they must
// not share it.
beforeEach(() => {
  state = buildSeed(NOW);
});

/**
 * Calls a handler directly, as the member unless told otherwise. A field left out reads as an
 * empty string, the way the handlers expect an unfilled one.
 */
function call(link: string, fields: Record<string, string>, who: 'member' | 'admin' = 'member') {
  const ctx = {
    link,
    parts: [],
    field: (name: string) => fields[name] ?? '',
    user: state.users.find((u) => u.id === SEED_USERS[who].id) ?? null,
    state,
  } as unknown as ApiContext;
  return SUBSCRIPTION_HANDLERS[link](ctx) as Reply;
}

type Cell = { day: string; workout: boolean; workout_count: number; inactive: boolean };
type Month = {
  dates: Cell[];
  prev: string;
  next: string;
  monthYear: string;
  subscription_id: string;
  freezed: string;
};
/**
 * For calls expected to succeed: a refusal carries no `calendar`, so this would give undefined.
 */
const calendar = (fields: Record<string, string>) => call('get_calendar', fields).calendar as Month;

describe('the fake visit calendar', () => {
  it('opens at the running month in whole weeks, Monday first, and steps by its own dates', () => {
    // No date is sent, so the handler picks the month itself: the subscription is running, which
    // means the current one.
    const january = calendar({ subscription_id: '201' });
    expect(january.monthYear).toBe('Январь 2026');
    // 1 January 2026 is a Thursday: three days of December lead, a Sunday ends the grid
    expect(january.dates).toHaveLength(35);
    expect(january.dates.slice(0, 4).map((c) => [c.day, c.inactive])).toEqual([
      ['29', true],
      ['30', true],
      // the neighbouring month's days are dimmed, even inside the subscription's term
      ['31', true],
      ['1', false],
    ]);
    expect(january.dates.at(-1)).toMatchObject({ day: '1', inactive: true });
    // two visits 10 days ago
    expect(january.dates.find((c) => c.day === '4' && !c.inactive)).toMatchObject({
      workout: true,
      workout_count: 2,
    });

    // Uses the `prev` from the reply instead of a date of its own, which proves that the
    // calendar's steps can be fed straight back.
    const december = calendar({ date: january.prev, subscription_id: '201' });
    expect(december.monthYear).toBe('Декабрь 2025');
    expect(december.next).toBe('2026-01-01');
    // The subscription began on 31 December, so that is the one December day within its term.
    expect(december.dates.filter((c) => !c.inactive).map((c) => c.day)).toEqual(['31']);
    // Asking for January by date must equal opening it without one, grid and counts included.
    expect(calendar({ date: december.next, subscription_id: '201' })).toEqual(january);
  });

  it('a past subscription opens at its activation month when asked with that date', () => {
    // The activation date is part of what the app's card keeps, so the app can ask for this month
    // itself. Without a date the calendar would open at the month the subscription ended.
    const past = state.subscriptions.find((s) => s.id === '204')!;
    const opened = calendar({ subscription_id: '204', date: past.activation_date_not_formatted! });
    expect(opened.monthYear).toBe('Сентябрь 2025');
    expect(opened.dates.filter((c) => c.workout).length).toBeGreaterThan(0);
  });

  it('freezing toggles by the state and refuses a subscription without freeze days', () => {
    // The same call freezes and thaws; nothing in the request says which, the stored `freezed`
    // decides.
    expect(call('freeze_subscription', { subscription_id: '201' })).toMatchObject({ success: 1 });
    expect(calendar({ subscription_id: '201' }).freezed).toBe('1');
    expect(call('freeze_subscription', { subscription_id: '201' })).toMatchObject({
      message: 'Абонемент разморожен.',
    });
    expect(calendar({ subscription_id: '201' }).freezed).toBe('0');
    // 202 is not frozen and has no freeze days, so there is nothing to toggle.
    expect(call('freeze_subscription', { subscription_id: '202' })).toMatchObject({ error: 1 });
  });

  it("a member gets no other member's calendar; the history pages by five", () => {
    // Handing 201 to another owner, through a copy, is enough to test the refusal: the caller is
    // still the member.
    state.subscriptions[0] = { ...state.subscriptions[0], user: '999' };
    expect(call('get_calendar', { subscription_id: '201' })).toMatchObject({ error: 1 });
    const first = call('get_history_subscriptions', { page: '1' });
    const second = call('get_history_subscriptions', { page: '2' });
    // Seven past subscriptions at five a page make two pages, the second holding the remaining
    // two.
    expect(first.pagination).toEqual({ current: 1, first: 1, prev: null, next: 2, last: 2 });
    expect((first.subscriptions as unknown[]).length).toBe(5);
    expect((second.subscriptions as unknown[]).length).toBe(2);
  });
});

describe('the fake subscription issue', () => {
  // Valid except for its term: duration and dates are all empty, and the cases fill in one or the
  // other. `data` carries the member's secret, which is how the handler finds whom to issue to.
  const form = {
    workouts_count: '8',
    coach: '1',
    type: '2',
    duration: '',
    constraint: '',
    note: '',
    cost: '3500',
    payment_method: '1',
    activation: '0',
    data: SEED_USERS.member.secret,
    establishment: '1',
    activation_date: '',
    expire_date: '',
  };
  // Read as the administrator with the member's id, so the test sees the list the way staff do.
  const listed = () =>
    call('get_list_subscriptions', { user_id: SEED_USERS.member.id }, 'admin').subscriptions as {
      type: string;
      coach: string;
      expire_value: string;
      active: boolean;
    }[];

  // `activation` is '0' in both cases. A duration then waits for its activation and shows its
  // length, while two given dates make the subscription active at once and show the end date.
  it.each([
    ['a duration', { duration: '3' }, { active: false, expire_value: '3 мес. с активации' }],
    [
      'two dates',
      { activation_date: '2026-02-01', expire_date: '2026-02-28' },
      { active: true, expire_value: '28.02.2026' },
    ],
  ])('shows in the client list when issued for %s', (_, fields, shown) => {
    const before = listed().length;
    expect(call('add_subscription', { ...form, ...fields }, 'admin')).toMatchObject({ success: 1 });
    expect(listed()).toHaveLength(before + 1);
    // New subscriptions go to the end of the list, hence `at(-1)`.
    expect(listed().at(-1)).toMatchObject({
      type: 'Групповые программы',
      coach: 'Мария Лебедева',
      ...shown,
    });
  });

  // One date without the other does not make a term. The member's request is refused on the role,
  // before the form is looked at.
  it.each([
    ['neither a duration nor both dates', { activation_date: '2026-02-01' }, 'admin'],
    ['an unknown code', { duration: '1', data: 'NOBODY' }, 'admin'],
    ['a member asking', { duration: '1' }, 'member'],
  ] as const)('refuses %s and adds nothing', (_, fields, who) => {
    const before = state.subscriptions.length;
    expect(call('add_subscription', { ...form, ...fields }, who)).toMatchObject({ error: 1 });
    expect(state.subscriptions).toHaveLength(before);
  });
});
