/** @jest-environment node */
import { buildSeed, SEED_USERS } from '../seed';
import type { ApiContext, Reply, ServerState } from '../types';
import { BOOKING_HANDLERS, busyDay } from './booking';

// A Wednesday noon: the week runs from 12 to 18 January, Monday's classes are over.
const NOW = new Date(2026, 0, 14, 12, 0);

/**
 * Fresh for each test: bookings made in one must not fill places in another.
 */
let state: ServerState;
beforeEach(() => {
  state = buildSeed(NOW);
});

/**
 * null stands for a signed-out caller. The user is found at call time, in the state of the running
 * test.
 */
const userOf = (who: keyof typeof SEED_USERS | null) =>
  who ? (state.users.find((u) => u.id === SEED_USERS[who].id) ?? null) : null;

/**
 * These handlers reply synchronously, so no await is needed. A field left out reads as "", the way
 * an unsent one would.
 */
function call(link: string, who: keyof typeof SEED_USERS | null, fields: Record<string, string>) {
  const ctx = {
    link,
    parts: [],
    field: (name: string) => fields[name] ?? '',
    user: userOf(who),
    state,
  } as unknown as ApiContext;
  return BOOKING_HANDLERS[link](ctx) as Reply;
}

/**
 * Reads the day through get_booking instead of the state, so the tests check what a given user
 * would be shown. Establishment 1 and the member are the defaults.
 */
const day = (
  date: string,
  who: keyof typeof SEED_USERS | null = 'member',
  filters: { types?: string; coaches?: string } = {},
) =>
  call('get_booking', who, { establishment: '1', date, ...filters }).booking as {
    reserves: {
      id: string;
      reserve: boolean;
      u_c: string;
      button: string;
      absented: string;
      canceled?: string;
    }[];
    prev_week_day: string;
    next_week_day: string;
  };
/**
 * The assertion hides a missing class from the type checker; a wrong id then surfaces as a failed
 * match or a thrown error in the test.
 */
const entry = (date: string, id: string) => day(date).reserves.find((r) => r.id === id)!;

describe('the fake schedule', () => {
  it('booking fills a place and unbooking frees it, with the calendar event each way', () => {
    expect(entry('2026-01-15', '141')).toMatchObject({ reserve: false, u_c: '0 из 12' });
    const booked = call('action_booking', 'member', { booking_id: '141', date: '2026-01-15' });
    expect(booked).toMatchObject({
      success: 1,
      add_event: {
        start_date: '2026-01-15T08:00:00',
        end_date: '2026-01-15T09:00:00',
        alarm_offset: '60',
        title: 'Brantwood: Йога',
      },
    });
    expect(entry('2026-01-15', '141')).toMatchObject({
      reserve: true,
      u_c: '1 из 12',
      button: 'Отменить запись',
    });
    // The same call again undoes the booking. The event to remove has no alarm_offset, which
    // toEqual checks by allowing no extra keys.
    const freed = call('action_booking', 'member', { booking_id: '141', date: '2026-01-15' });
    expect(freed.remove_event).toEqual({
      start_date: '2026-01-15T08:00:00',
      end_date: '2026-01-15T09:00:00',
      title: 'Brantwood: Йога',
    });
    expect(entry('2026-01-15', '141')).toMatchObject({ reserve: false, u_c: '0 из 12' });
  });

  // Class 111 is held on Monday 12 January, two days before NOW, so it is already marked past.
  it.each([
    ['signed out', null, '141'],
    ['a past class', 'member', '111'],
  ] as const)('refuses to book %s', (_name, who, id) => {
    expect(call('action_booking', who, { booking_id: id })).toMatchObject({ error: 1 });
  });

  it('has no week before the current one; the week after turns back to today', () => {
    // The week of the 14th starts on Monday the 12th, and the Monday before, the 5th, is too
    // early, hence "". From the 21st the previous Monday is the 12th, this week's own, so today is
    // given instead. From the 28th it is the 19th, an ordinary week.
    expect(day('2026-01-14').prev_week_day).toBe('');
    expect(day('2026-01-14').next_week_day).toBe('2026-01-19');
    expect(day('2026-01-21').prev_week_day).toBe('2026-01-14');
    expect(day('2026-01-28').prev_week_day).toBe('2026-01-19');
  });

  it('staff add and take off visitors; members may not', () => {
    expect(call('get_users_booking', 'member', { booking_id: '141' })).toMatchObject({ error: 1 });
    // Adding and taking off are the same call: the coach's adds visitor 101, and the identical one
    // by the administrator further down removes it.
    call('admin_booking', 'coach', { booking_id: '141', user_id: '101' });
    expect(call('get_users_booking', 'admin', { booking_id: '141' }).users).toEqual([
      {
        id: '101',
        name: SEED_USERS.member.name,
        phone: '+7 (916) 555-12-34',
        debt: 'Задолженность: 2 неоплаченных посещения',
      },
    ]);
    call('admin_booking', 'admin', { booking_id: '141', user_id: '101' });
    expect(call('get_users_booking', 'admin', { booking_id: '141' }).users).toEqual([]);
  });

  it('an administrator adds, cancels and removes a class', () => {
    const added = call('add_booking', 'admin', {
      establishment: '1',
      name: 'Растяжка',
      date: '2026-01-20',
      time: '21:00',
      type: '2',
      max_users: '8',
      coach: '1',
      bound_subscriptions: '[]',
    });
    expect(added).toMatchObject({ success: 1, date: '2026-01-20' });
    // The new id is not in the reply. Classes come sorted by time, so the one at 21:00 is expected
    // last in the day.
    const id = day('2026-01-20').reserves.at(-1)!.id;
    expect(entry('2026-01-20', id)).toMatchObject({ u_c: '0 из 8', button: 'Записаться' });
    // Cancelling leaves the class in the day without a button; only removing takes it out of the
    // list.
    call('cancel_booking', 'admin', { booking_id: id, date: '2026-01-20' });
    expect(entry('2026-01-20', id)).toMatchObject({ button: '' });
    call('remove_booking', 'admin', { booking_id: id, date: '2026-01-20' });
    expect(day('2026-01-20').reserves.map((r) => r.id)).not.toContain(id);
  });

  it('keeps the bound types as sent; "[]" does not hold back a class with visitors', () => {
    const form = { establishment: '1', date: '2026-01-21', time: '09:00', max_users: '5' };
    call('add_booking', 'admin', { ...form, type: '1', bound_subscriptions: '[]' });
    call('add_booking', 'admin', { ...form, type: '2', bound_subscriptions: '["2","1"]' });
    // Both classes start at 09:00 and the sort is stable, so they come back in the order they were
    // added: the open one first.
    const [open, bound] = day('2026-01-21').reserves;
    expect(open).toMatchObject({ type: 'Тренажёрный зал', bound_subscriptions: '[]' });
    expect(bound).toMatchObject({ type: 'Групповые программы', bound_subscriptions: '["2","1"]' });
    for (const { id } of [open, bound])
      call('admin_booking', 'admin', { booking_id: id, user_id: '101' });
    // Each class now has one visitor. "[]" parses to an empty list and does not block cancelling,
    // while the two bound ids do.
    expect(call('cancel_booking', 'admin', { booking_id: open.id })).toMatchObject({ success: 1 });
    expect(call('cancel_booking', 'admin', { booking_id: bound.id })).toMatchObject({ error: 1 });
    expect(entry('2026-01-21', open.id).canceled).toBe('Занятие отменено');
  });

  it('writes off a missed visit only with the code of its club', () => {
    // Puts a missed visit on Monday's class. The visit id "77" is what the entry then shows as
    // `absented` and what the write-off sends as booking_users_id.
    state.classes = state.classes.map((c) =>
      c.id === '111' ? { ...c, absent: [{ user: '101', visit: '77' }] } : c,
    );
    expect(entry('2026-01-12', '111').absented).toBe('77');
    const fields = { establishment: '1', booking_users_id: '77' };
    // The class belongs to establishment 1, so the other club's code is refused. The refusal must
    // leave the visit in place, or the second try could not succeed.
    expect(
      call('remove_absented', 'member', { ...fields, data: 'BRANTWOOD-CLUB-2' }),
    ).toMatchObject({ error: 1 });
    expect(
      call('remove_absented', 'member', { ...fields, data: 'BRANTWOOD-CLUB-1' }),
    ).toMatchObject({ success: 1, booking_id: '111' });
    // "0" is how an entry says there is no missed visit.
    expect(entry('2026-01-12', '111').absented).toBe('0');
  });

  // Each row gives a name, the filters and the ids expected in time order. Ids within one filter
  // are alternatives, the two filters must both hold, and an empty text filters nothing.
  it.each([
    ['no filter', {}, ['141', '142', '143']],
    ['empty texts', { types: '', coaches: '' }, ['141', '142', '143']],
    ['one type', { types: '2' }, ['141', '142']],
    ['two types', { types: '1,2' }, ['141', '142', '143']],
    ['one coach', { coaches: '2' }, ['142']],
    ['a type and a coach', { types: '2', coaches: '1' }, ['141']],
    ['a type nobody teaches', { types: '3' }, []],
  ])('the day with %s', (_name, filters, ids) => {
    // Calls the handler directly because empty_list_msg lies beside `booking` in the reply, and
    // `day` returns just the booking.
    const shown = call('get_booking', 'member', {
      establishment: '1',
      date: '2026-01-15',
      ...filters,
    });
    expect((shown.booking as { reserves: { id: string }[] }).reserves.map((r) => r.id)).toEqual(
      ids,
    );
    expect(shown.empty_list_msg).toBe(
      ids.length ? '' : 'На этот день нет занятий по выбранным фильтрам',
    );
  });

  it("the member's bookings: unbooking from the list frees the place and drops the class", () => {
    // A function, so that each use asks for the list again after a change.
    const mine = () =>
      (call('get_user_booking', 'member', { establishment: '1' }).booking as { id: string }[]).map(
        (r) => r.id,
      );
    // Class 133 is on the 14th, the test's today, but has not started yet, so it still counts as
    // ahead.
    expect(mine()).toEqual(['133', '151']);
    expect(entry('2026-01-14', '133')).toMatchObject({ reserve: true, u_c: '1 из 12' });
    // The handler finds the class by booking_id alone; `date` and `type` are sent along but not
    // read.
    call('action_booking', 'member', {
      booking_id: '133',
      date: '2026-01-14',
      type: 'user_booking',
    });
    expect(mine()).toEqual(['151']);
    expect(entry('2026-01-14', '133')).toMatchObject({ reserve: false, u_c: '0 из 12' });
  });

  it('the history pages the past bookings, latest first, with their marks', () => {
    const page = (n: string) => call('get_b_history', 'member', { page: n });
    const first = page('1');
    expect(first.pagination).toEqual({ current: 1, first: 1, prev: null, next: 2, last: 5 });
    const rows = first.booking_history as { date: string; status_text: string }[];
    expect(rows).toHaveLength(5);
    // this week's booking is still ahead: the latest past one is last Sunday's
    expect(rows[0].date).toBe('11.01.2026');
    const last = page('5');
    expect(last.pagination).toMatchObject({ current: 5, prev: 4, next: null });
    // The marked rows may be on any page, so all five are joined before looking for them.
    const all = ['1', '2', '3', '4', '5'].flatMap(
      (n) => page(n).booking_history as { id: string; status_text: string }[],
    );
    expect(all.find((r) => r.id === 'p221')?.status_text).toBe('Занятие отменено');
    expect(all.find((r) => r.id === 'p311')?.status_text).toBe('Пропущено');
    // Equal sizes mean that no row appears on two pages.
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length);
  });

  it('a busy day holds the given number of classes', () => {
    // busyDay only returns a list, so the test assigns it. Today's own classes are replaced, while
    // Thursday keeps its three.
    state.classes = busyDay(state, { count: 150 });
    expect(day(state.today).reserves).toHaveLength(150);
    expect(day('2026-01-15').reserves).toHaveLength(3);
  });
});
