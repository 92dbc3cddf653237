/** @jest-environment node */
import { buildSeed, SEED_USERS } from '../seed';
import type { ApiContext, Reply, ServerState } from '../types';
import { STAFF_HANDLERS } from './staff';

/**
 * Months count from zero, so this is noon on 14 January 2026, local time; the registration and
 * statistics dates expected below follow from it.
 */
const NOW = new Date(2026, 0, 14, 12, 0);

let state: ServerState;
// The handlers write straight into this state, so a fresh seed per test keeps a settled debt or an
// added client from leaking into the next one.
beforeEach(() => {
  state = buildSeed(NOW);
});

type Who = keyof typeof SEED_USERS;
/**
 * Runs a handler without a server: the context holds just what these handlers read, and the user
 * is looked up at call time in the current state. A null `who` stands for a signed-out caller.
 */
function call(link: string, who: Who | null, fields: Record<string, string>) {
  const ctx = {
    link,
    parts: [],
    field: (name: string) => fields[name] ?? '',
    user: who ? (state.users.find((u) => u.id === SEED_USERS[who].id) ?? null) : null,
    state,
  } as unknown as ApiContext;
  return STAFF_HANDLERS[link](ctx) as Reply;
}

const names = (reply: Reply) => (reply.users as { name: string }[]).map((user) => user.name);

describe('the fake client register', () => {
  // Case is ignored because both sides are lowercased; '555-44' is reduced to the digits 55544 and
  // sought among the phone's digits. The empty search must not list the whole register.
  it.each([
    ['анна', ['Анна Смирнова', 'Анна Петрова']],
    ['СМИРНОВА', ['Анна Смирнова', 'Елена Смирнова']],
    ['555-44', ['Анна Петрова']],
    ['', []],
    ['Волков', []],
  ])('a search for %p finds %p (members only)', (search, found) => {
    expect(names(call('get_users_list', 'admin', { search }))).toEqual(found);
  });

  it('staff may search, members may not', () => {
    expect(call('get_users_list', 'member', { search: 'Анна' })).toMatchObject({ error: 1 });
    expect(names(call('get_users_list', 'coach', { search: 'Петрова' }))).toEqual(['Анна Петрова']);
  });

  it('a new client can be found; the same phone twice is refused', () => {
    // With `user_email` blank, the second call can be refused on the phone alone.
    const form = { name: 'Пётр Иванов', phone: '+7 900 111-22-33', user_email: '', gender: 'm' };
    expect(call('add_user', 'admin', form)).toMatchObject({ success: 1 });
    expect(call('add_user', 'admin', form)).toMatchObject({ error: 1 });
    const [found] = call('get_users_list', 'admin', { search: 'пётр' }).users as {
      id: string;
      date_registration: string;
      debt: string;
    }[];
    expect(found).toMatchObject({ date_registration: '14.01.2026', debt: '' });
  });

  it('a settled debt leaves the next debt list and writes a workout off the subscription', () => {
    const member = SEED_USERS.member.id;
    // Asks the handler again at each use, since settling a debt swaps in a new array.
    const debts = () =>
      call('get_debt_workouts', 'admin', { user_id: member }).workouts as {
        id: string;
      }[];
    expect(debts().map((item) => item.id)).toEqual(['701', '702']);
    // Read before the call; afterwards the subscription is looked up again, because the handler
    // replaces the object instead of changing it.
    const before = state.subscriptions.find((item) => item.id === '202')!.workouts_left;
    expect(
      call('remove_debt_workout', 'admin', { workout_id: '701', subscription_id: '202' }),
    ).toMatchObject({ success: 1 });
    expect(state.subscriptions.find((item) => item.id === '202')!.workouts_left).toBe(
      String(Number(before) - 1),
    );
    // No subscription is named here: the debt goes as a one-time visit and no subscription
    // changes.
    expect(
      call('remove_debt_workout', 'admin', { workout_id: '702', subscription_id: '' }),
    ).toMatchObject({ success: 1 });
    expect(debts()).toEqual([]);
    expect(call('get_users_list', 'admin', { search: 'Анна Смирнова' }).users).toMatchObject([
      { debt: '' },
    ]);
  });

  it('a debt is not settled against another member’s or an inactive subscription', () => {
    const other = state.subscriptions.find((item) => item.user !== SEED_USERS.member.id);
    // Past subscriptions are left out because they are refused earlier, together with foreign
    // ones; this one has to reach the check on `active`.
    const inactive = state.subscriptions.find(
      (item) => item.user === SEED_USERS.member.id && !item.active && !item.history,
    );
    // Debt 701 can serve for both tries, as a refusal leaves it in place; `filter(Boolean)` drops
    // a kind the seed does not hold.
    for (const subscription of [other, inactive].filter(Boolean)) {
      expect(
        call('remove_debt_workout', 'admin', {
          workout_id: '701',
          subscription_id: subscription!.id,
        }),
      ).toMatchObject({ error: 1 });
    }
    expect(state.staff.debts).toHaveLength(2);
  });
});

describe("the fake reception's day", () => {
  const visits = () =>
    (call('get_day_workouts', 'admin', { establishment: '1' }).workouts as { type: string }[]).map(
      (visit) => visit.type,
    );

  it('a one-time visit joins the day of its establishment only', () => {
    const form = { type: '2', coach: '1', cost: '700', payment_method: '1', establishment: '1' };
    expect(call('register_one_time_workout', 'admin', form)).toMatchObject({ success: 1 });
    // Two visits come from the seed; type '2' resolves to its name and the new visit is appended
    // last.
    expect(visits()).toEqual(['Йога', 'Тренажёрный зал', 'Групповые программы']);
    expect(call('get_day_workouts', 'admin', { establishment: '2' }).workouts).toEqual([]);
  });

  it.each([
    ['no type', { type: '', payment_method: '1' }],
    ['no payment method', { type: '1', payment_method: '' }],
  ])('refuses a one-time visit with %s', (_case, fields) => {
    expect(
      call('register_one_time_workout', 'admin', { ...fields, establishment: '1' }),
    ).toMatchObject({ error: 1 });
    expect(visits()).toHaveLength(2);
  });
});

describe('the fake coach statistics', () => {
  it('empty dates give this month up to today; given dates are answered as sent', () => {
    expect(call('get_coach_statistic', 'coach', { date_from: '', date_to: '' })).toMatchObject({
      stats: {
        date_from: { date: '2026-01-01', formatted_date: '01.01.2026' },
        date_to: { date: '2026-01-14', formatted_date: '14.01.2026' },
      },
    });
    // The period ends after the fixed today, which shows that a given end is not cut back to it.
    const reply = call('get_coach_statistic', 'coach', {
      date_from: '2026-01-12',
      date_to: '2026-01-18',
    });
    const stats = reply.stats as { date_to: { date: string }; statistic: unknown[] };
    expect(stats.date_to.date).toBe('2026-01-18');
    // A period whose start is not after its end gets its rows even with no classes in it, so this
    // checks the period, not the seed's timetable.
    expect(stats.statistic.length).toBeGreaterThan(0);
  });

  it('answers only a coach', () => {
    expect(call('get_coach_statistic', 'admin', {})).toMatchObject({ error: 1 });
  });
});
