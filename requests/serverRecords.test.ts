/*
 * Pins down how the readers turn untyped server values into the shapes the app works with. A
 * reader doesn't throw on a value of the wrong kind but falls back to an empty text, zero, false,
 * null or an empty list, depending on the field. The single-value readers are tested first, then
 * the records that show the same conversions field by field. Many inputs are wrong on purpose, and
 * `toMatchObject` is used where only some of the fields matter.
 */
import { request_error_text } from '../config/settings';
import {
  bool,
  colour,
  count,
  listOf,
  messageText,
  numberOrText,
  readAgreement,
  readBooking,
  readBookingEntry,
  readBookingHistoryRow,
  readCalendar,
  readCalendarEvent,
  readChoiceItem,
  readClient,
  readEstablishment,
  readEstablishments,
  readMySubscription,
  readPagination,
  readPromo,
  readSubscription,
  readSubscriptionsData,
  readTextConfig,
  readUpdate,
  readUser,
  readWeekCell,
  recordOf,
  text,
  textList,
  truthy,
} from './serverRecords';

describe('primitives', () => {
  // Only texts and finite numbers have a text form. A flag reads as empty, so the word "true"
  // can't end up on the screen.
  it.each([
    ['a text', 'Йога', 'Йога'],
    ['an integer', 131, '131'],
    ['a decimal', 2.5, '2.5'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['true', true, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['x'], ''],
  ])('text of %s', (_case, value, expected) => {
    expect(text(value)).toBe(expected);
  });

  // The strict reading of a flag: the four values at the top count as true. An empty record and a
  // filled list are truthy in JavaScript but read as false here.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [{}, false],
    [[1], false],
  ])('boolean %p reads as %p', (value, expected) => {
    expect(bool(value)).toBe(expected);
  });

  // The looser reading: a non-empty text such as "yes" counts as well, which `bool` is not meant
  // for. Records and lists still read as false, whatever they hold.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{ active: 1 }, false],
    [[1], false],
  ])('truthy value %p reads as %p', (value, expected) => {
    expect(truthy(value)).toBe(expected);
  });

  // The kind is kept as sent: 5 stays a number and "5" stays a text, and `toBe` would catch a
  // conversion. `count` shares the table and differs only in its fallback, 0 where the other gives
  // the empty text.
  it.each([
    [5, 5],
    ['5', '5'],
    [NaN, ''],
    [null, ''],
    [{ n: 5 }, ''],
  ])('number or text %p reads as %p', (value, expected) => {
    expect(numberOrText(value)).toBe(expected);
    expect(count(value)).toBe(expected === '' ? 0 : expected);
  });

  it('a list keeps its records only, and anything but a list is no list', () => {
    // Reads a property straight away, so it would throw on null; `listOf` has to drop such items
    // before it calls the reader. The nested list is dropped whole and not flattened, so id 2 is
    // missing from the result.
    const read = (item: Record<string, unknown>) => text(item.id);
    expect(listOf([{ id: 1 }, null, 'x', 3, [{ id: 2 }], { id: '4' }, undefined], read)).toEqual([
      '1',
      '4',
    ]);
    // The last value has a numeric key like a list but is a record, and that is not enough.
    for (const value of [null, undefined, 'list', 7, { 0: { id: 1 } }]) {
      expect(listOf(value, read)).toEqual([]);
    }
  });

  // 8800 is kept as "8800", while the flag and the empty text are dropped. A lone text is not
  // wrapped into a list of one.
  it('a list of texts keeps texts and numbers, drops the rest and the empty text', () => {
    expect(textList(['+7 900', 8800, null, { n: 1 }, ['x'], '', true])).toEqual(['+7 900', '8800']);
    expect(textList('+7 900')).toEqual([]);
  });

  it('a record reader falls back for anything but a record', () => {
    const empty = { id: '' };
    // `toBe` shows that the fallback comes back as the same object and not a copy, so whoever
    // changes the result would change the fallback too.
    for (const value of [null, [], ['x'], 'text', 3, true, undefined]) {
      expect(recordOf(value, (item) => ({ id: text(item.id) }), empty)).toBe(empty);
    }
    expect(recordOf({ id: 9 }, (item) => ({ id: text(item.id) }), empty)).toEqual({ id: '9' });
  });

  // Accepted colours keep their letter case and lose only the spaces around them. The form must be
  // complete: three or eight hex digits pass but five don't, and `rgb` with two parts is refused.
  // A bare word must be a known colour name, so "Red" passes and "notacolour" doesn't. The last
  // row feeds in 100,000 digits to check that a very long text is simply refused.
  it.each([
    ['#fff', '#fff'],
    ['#FFAA0080', '#FFAA0080'],
    [' #12ab34 ', '#12ab34'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['rgba(10,20,30,0.5)', 'rgba(10,20,30,0.5)'],
    ['hsl(120 50% 50% / 0.3)', 'hsl(120 50% 50% / 0.3)'],
    ['Red', 'Red'],
    ['transparent', 'transparent'],
    ['#ggg', ''],
    ['#12345', ''],
    ['rgb()', ''],
    ['rgb(1,2)', ''],
    ['url(javascript:alert(1))', ''],
    ['notacolour', ''],
    ['red; background: blue', ''],
    ['<b>red</b>', ''],
    [0xff0000, ''],
    [null, ''],
    [{ r: 255 }, ''],
    [`#${'f'.repeat(100_000)}`, ''],
  ])('colour %p reads as %p', (value, expected) => {
    expect(colour(value)).toBe(expected);
  });

  // No message and a malformed one are kept apart: empty, missing and null give the empty text,
  // while a list, a record or a flag gives the request error text, so a broken reply doesn't pass
  // in silence.
  it.each([
    ['a text', 'Готово', 'Готово'],
    ['the empty text', '', ''],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a number', 42, '42'],
    ['a list', ['Готово'], request_error_text],
    ['a record', { text: 'Готово' }, request_error_text],
    ['a flag', true, request_error_text],
  ])('a message that is %s shows %p', (_case, value, expected) => {
    expect(messageText(value)).toBe(expected);
  });
});

describe('shared records', () => {
  it('a user: numbers become texts, wrong types read empty, optional fields stay absent', () => {
    // `secret` was not sent but is filled with the empty text, being a required field. `avatar` is
    // optional and was sent as a path instead of a record, so it is left out, as is the unknown
    // `extra`.
    const user = readUser({
      name: { first: 'Анна' },
      email: 'anna@example.com',
      phone: 79001234567,
      hash: ['h'],
      role: 'user',
      avatar: 'images/a.png',
      extra: { kept: false },
    });
    expect(user).toEqual({
      name: '',
      email: 'anna@example.com',
      phone: '79001234567',
      hash: '',
      secret: '',
      role: 'user',
    });
    // Once an optional field is sent it is read: a null `push_token` becomes the empty text and
    // does not vanish. The avatar also gains `loading` and `origin`, which the server didn't send.
    expect(readUser({ avatar: { image: 5 }, deposit: 100, push_token: null })).toMatchObject({
      avatar: { image: '5', loading: false, origin: '' },
      deposit: '100',
      push_token: '',
    });
  });

  it('an establishment: the id as a text, lists and records only where they belong', () => {
    // A schedule that is a record gets its unsent hours filled with empty texts, as `sun_to`
    // shows. Coordinates keep the kind they came in, here one text and one number.
    expect(
      readEstablishment({
        id: 7,
        address: ['ул. Ленина, 1'],
        phones: ['+7 900', { n: 1 }],
        schedule: { mon_from: 9, mon_to: '21:00', sun_from: null },
        coords: { lat: '55.75', lng: 37.61 },
        i_came: 1,
      }),
    ).toMatchObject({
      id: '7',
      address: '',
      phones: ['+7 900'],
      schedule: { mon_from: '9', mon_to: '21:00', sun_from: '', sun_to: '' },
      coords: { lat: '55.75', lng: 37.61 },
      i_came: '1',
    });
    // A schedule or coordinates of the wrong kind are left out altogether, but `phones` falls back
    // to an empty list, so it can be looped over without a check.
    const bare = readEstablishment({ phones: 'one', schedule: 'always', coords: [1, 2] });
    expect(bare).toEqual({ id: '', phones: [] });
    expect(readEstablishments([{ id: 1 }, null, 'x', [{ id: 2 }]])).toEqual([{ id: '1' }]);
    // Null and not an empty list: this reader tells a reply that is no list from a list with
    // nothing in it, which `listOf` does not.
    expect(readEstablishments({ 0: { id: 1 } })).toBeNull();
  });

  it('a client, an option and a promotion read every field as text', () => {
    expect(readClient({ id: 12, name: null, debt: { sum: 1 } })).toEqual({
      id: '12',
      name: '',
      email: '',
      secret: '',
      phone: '',
      last_visit: '',
      date_registration: '',
      debt: '',
    });
    // `active` follows the loose rule, so "x" reads as true. `hide_booking` stays a text, and "0"
    // is truthy in JavaScript, so it has to be compared and not tested as a flag.
    expect(readChoiceItem({ id: 3, name: 'Йога', hide_booking: 0, active: 'x' })).toEqual({
      id: '3',
      name: 'Йога',
      hide_booking: '0',
      active: true,
    });
    expect(readPromo({ id: 1, image: { src: 'a.png' }, name: 'Акция' })).toEqual({
      id: '1',
      image: '',
      type: '',
      name: 'Акция',
    });
  });

  it('a subscription keeps counts as sent and applies only colours', () => {
    // `freeze_days` stays a text and `freeze_times` a number, just as they came; only the record
    // in `workouts_left` is emptied.
    const subscription = readSubscription({
      id: 202,
      active: { yes: true },
      type_color: 'javascript:alert(1)',
      freeze_days: '3',
      freeze_times: 1,
      workouts_left: { n: 5 },
    });
    expect(subscription).toMatchObject({
      id: '202',
      active: false,
      type_color: '',
      freeze_days: '3',
      freeze_times: 1,
      workouts_left: '',
    });
    expect(readSubscription({ type_color: '#ff0000' }).type_color).toBe('#ff0000');
  });

  it('a calendar whose parts are of the wrong kind reads as an empty month', () => {
    // `workouts` is a list where a record is expected, so both totals read as 0. In `dates` the
    // null and the text are dropped, and a day's `workout_count` of "2" becomes the number 2,
    // unlike `count`, which would keep the text.
    const calendar = readCalendar({
      dates: [{ day: 1, workout: 1, workout_count: '2' }, null, 'x', { day: '2', inactive: {} }],
      workouts: [3, 4],
      monthYear: 202605,
      freeze_days: 0,
    });
    expect(calendar.dates).toEqual([
      { day: '1', workout: true, workout_count: 2, inactive: false },
      { day: '2', workout: false, workout_count: 0, inactive: false },
    ]);
    expect(calendar).toMatchObject({
      workouts: { total: 0, available: 0 },
      monthYear: '202605',
      freeze_days: '0',
      unlim: '',
      prev: '',
    });
  });

  it('a schedule day with a broken week, null classes and records for texts', () => {
    // The week is a record keyed by day and not a list, so it reads as empty. Of the three classes
    // only the record survives. Its `reserve` of "false" must read as false, which the loose rule
    // for flags would get wrong.
    const day = readBooking({
      date: '2030-05-14',
      week: { mon: { date: '2030-05-13' } },
      reserves: [null, { id: 131, type: { name: 'Йога' }, past: 1, reserve: 'false' }, 'x'],
      month_year: ['Май'],
    });
    expect(day.week).toEqual([]);
    expect(day.month_year).toBe('');
    expect(day.reserves).toHaveLength(1);
    expect(day.reserves[0]).toMatchObject({
      id: '131',
      type: '',
      past: true,
      reserve: false,
      absented: '0',
      bound_subscriptions: '',
    });
    expect(readBooking({ week: [{ date: '2030-05-13', day: 13, active: true }, 7] }).week).toEqual([
      { date: '2030-05-13', day: '13', day_name: '', active: true, past: false },
    ]);
    // The strict rule applies to a week cell: "yes" would be true under `truthy`.
    expect(readWeekCell({ past: 'yes' }).past).toBe(false);
  });

  // The fallback is "0" and not the usual empty text, and an empty text sent by the server becomes
  // "0" as well.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [55, '55'],
    ['55', '55'],
    [{ id: 55 }, '0'],
  ])('a class with absented %p sends %p', (absented, expected) => {
    expect(readBookingEntry({ absented }).absented).toBe(expected);
  });

  // An empty list, real or written as text, with or without spaces around it, reads as the empty
  // text. A filled list is written out as `[1,2]`, so both ways of sending it end in the same
  // value.
  it.each([
    ['[]', ''],
    [[], ''],
    [' [] ', ''],
    ['[1,2]', '[1,2]'],
    [[1, 2], '[1,2]'],
    [{ a: 1 }, ''],
  ])('bound subscriptions %p read as %p', (value, expected) => {
    expect(readBookingEntry({ bound_subscriptions: value }).bound_subscriptions).toBe(expected);
  });

  // A page number must be a whole number above zero, as a number or a text. In the third row
  // "two", 0, -1 and 2.5 all fail: `current` and `last` fall back to 1, `prev` and `next` to null,
  // which stands for no such page.
  it.each([
    [{}, { current: 1, first: 1, prev: null, next: null, last: 1 }],
    [
      { current: '2', first: 1, prev: 1, next: '3', last: 9 },
      { current: 2, first: 1, prev: 1, next: 3, last: 9 },
    ],
    [
      { current: 'two', prev: 0, next: -1, last: 2.5 },
      { current: 1, first: 1, prev: null, next: null, last: 1 },
    ],
    [
      { current: [2], prev: { p: 1 }, next: null, last: '' },
      { current: 1, first: 1, prev: null, next: null, last: 1 },
    ],
  ])('paging %p reads as %p', (source, expected) => {
    expect(readPagination(source)).toEqual(expected);
  });
});

describe('records of one area', () => {
  // A section must be a record, so `stray` and `lists` go. Within `other`, the list and the null
  // lose their keys, while 3 becomes "3". A dialog keeps its `msg` key with an empty text when the
  // value is of the wrong kind, and a plain text among the alerts stays.
  it('a catalogue keeps sections of texts and the dialogs, and nothing else', () => {
    expect(
      readTextConfig({
        other: { app_update: 'Обновить', count: 3, list: ['x'], none: null },
        alerts: { remove_profile: { title: 'Удалить?', msg: { t: 1 } }, broken: 'x' },
        stray: 'text',
        lists: [{ a: 'b' }],
      }),
    ).toEqual({
      other: { app_update: 'Обновить', count: '3' },
      alerts: { remove_profile: { title: 'Удалить?', msg: '' }, broken: 'x' },
    });
  });

  it('an agreement and the update offer', () => {
    expect(readAgreement({ id: 3, text: ['x'], link: 'https://club.example/a' })).toEqual({
      id: '3',
      text: '',
      button_agree: '',
      button_link: '',
      link: 'https://club.example/a',
    });
    expect(readUpdate({ need_update: '1', message: 'Обновите' })).toEqual({
      need_update: true,
      message: 'Обновите',
    });
    // The update flag is narrower than `bool`: the text "1" asks for an update, the number 1 does
    // not. An unusable message is undefined here, not the empty text.
    expect(readUpdate({ need_update: 1, message: { t: 1 } })).toEqual({
      need_update: false,
      message: undefined,
    });
  });

  it('the option lists of the staff forms drop what is not an option', () => {
    // `types` came as a record and `payment_methods` not at all; both must still be lists.
    const data = readSubscriptionsData({ coaches: [{ id: 1, name: 'Иван' }, null], types: {} });
    expect(data.coaches).toEqual([{ id: '1', name: 'Иван' }]);
    expect(data.types).toEqual([]);
    expect(data.payment_methods).toEqual([]);
  });

  it('a history row applies only colours', () => {
    // A named colour passes as well as a hex one; the status text 5 becomes "5".
    expect(readBookingHistoryRow({ id: 1, status_color: 'green', status_text: 5 })).toEqual({
      id: '1',
      date: '',
      time: '',
      type: '',
      status_text: '5',
      status_color: 'green',
    });
    expect(readBookingHistoryRow({ status_color: 'expression(alert(1))' }).status_color).toBe('');
  });

  // The result is a number even when a text was sent, so "15" gives 15. Whatever can't be read as
  // one gives 0.
  it.each([
    [60, 60],
    ['15', 15],
    ['soon', 0],
    ['', 0],
    [null, 0],
    [{ m: 5 }, 0],
  ])('an event alarm offset %p reads as %p minutes', (alarm_offset, expected) => {
    expect(readCalendarEvent({ alarm_offset, title: 7 })).toMatchObject({
      alarm_offset: expected,
      title: '7',
      start_date: '',
    });
  });
});

describe('a plan offers', () => {
  // An action must match as a whole word and in lower case, so "removed", "unremove", "remove_all"
  // and "REMOVE" offer nothing. A text may be split by a comma, a space, a bar or a slash, or hold
  // a JSON list, but an entry of a real list is not split again. One row ends in a Cyrillic
  // letter, which JavaScript's `\b` takes for the end of a word, so a plain word-boundary pattern
  // would wrongly accept it.
  it.each([
    [['remove'], true, false],
    [['remove', 'update'], true, true],
    [['removed', 'updates'], false, false],
    [[1, null, 'update'], false, true],
    [['remove|update'], false, false],
    ['remove', true, false],
    ['remove,update', true, true],
    ['update remove', true, true],
    ['remove|update', true, true],
    ['remove/update', true, true],
    ['["remove","update"]', true, true],
    ['["update"]', false, true],
    ['removed', false, false],
    ['unremove', false, false],
    ['remove_all', false, false],
    ['removeд', false, false],
    ['REMOVE', false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
    [{ remove: true }, false, false],
  ])('action %p: cancel %p, re-check %p', (action, remove, update) => {
    const plan = readMySubscription({ id: '1', action });
    // `action` is a list by now, so `includes` compares whole entries; on a text it would also
    // find "remove" inside "removed".
    expect(plan.action.includes('remove')).toBe(remove);
    expect(plan.action.includes('update')).toBe(update);
  });

  it('a plan without action keeps an empty list', () => {
    // `includes` can be called on a plan without a check, because a missing action is an empty
    // list and not undefined.
    expect(readMySubscription({ id: '1' }).action).toEqual([]);
  });
});
