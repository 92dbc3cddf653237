/*
 * Pins the date helpers to calendar days: texts are read and written without a time-zone shift,
 * and impossible dates give an empty text. The second group covers the arithmetic under them,
 * namely month lengths, weekdays and month steps.
 */
import {
  daysInMonth,
  formatDate,
  formatDateYYYYMMDD,
  getCurrentDate,
  monthStep,
  parseDateText,
  weekday,
} from './dates';

// The unit tests run once east of UTC and once west of it; each case must hold in both.
describe('date texts', () => {
  // Outer spaces are trimmed, but the shape is strict: "2026-3-7" lacks its zeros and 20260307 is
  // no string. "2023-02-29" has the right shape and fails on the month's length.
  it.each([
    ['2026-03-07', '07.03.2026'],
    ['2026-01-01', '01.01.2026'],
    ['2025-12-31', '31.12.2025'],
    ['2024-02-29', '29.02.2024'],
    [' 2026-03-01 ', '01.03.2026'],
    ['', ''],
    ['2023-02-29', ''],
    ['2026-13-01', ''],
    ['2026-00-10', ''],
    ['07.03.2026', ''],
    ['2026-3-7', ''],
    ['garbage', ''],
    [null, ''],
    [undefined, ''],
    [20260307, ''],
  ])('formatDate(%p) is %p', (input, shown) => {
    expect(formatDate(input)).toBe(shown);
  });

  // The Date cases sit five minutes from midnight. Read by UTC fields, 00:05 on 1 March would turn
  // into February east of UTC, and 23:55 on 28 February into March west of it.
  it.each([
    [{ year: 2026, month: 3, day: 7 }, '2026-03-07'],
    [{ year: 2026, month: 12, day: 31 }, '2026-12-31'],
    [{ year: 2024, month: 2, day: 29 }, '2024-02-29'],
    [{ year: 2023, month: 2, day: 29 }, ''],
    [new Date(2026, 2, 1, 0, 5), '2026-03-01'],
    [new Date(2026, 1, 28, 23, 55), '2026-02-28'],
    [new Date(Number.NaN), ''],
    [null, ''],
    [undefined, ''],
  ])('formatDateYYYYMMDD(%p) is %p', (input, text) => {
    expect(formatDateYYYYMMDD(input)).toBe(text);
  });

  it('reads a text back to the same calendar day', () => {
    expect(parseDateText('2026-03-01')).toEqual({ year: 2026, month: 3, day: 1 });
    expect(formatDateYYYYMMDD(parseDateText('2026-03-01'))).toBe('2026-03-01');
  });

  it.each([
    // just after local midnight on a month's first day, and just before it
    [new Date(2026, 2, 1, 0, 1), '2026-03-01'],
    [new Date(2026, 1, 28, 23, 59), '2026-02-28'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
  ])('getCurrentDate on the local clock %p is %p', (now, today) => {
    jest.useFakeTimers({ now });
    try {
      expect(getCurrentDate()).toBe(today);
    } finally {
      // Runs even when the expectation fails, so the frozen clock does not leak into later cases.
      jest.useRealTimers();
    }
  });
});

describe('calendar arithmetic', () => {
  // 1900 and 2000 hold the century rule: divisible by 100 is no leap year unless also divisible by
  // 400.
  it.each([
    [2026, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // January and February are counted as months 13 and 14 of the year before, so both sides of that
  // switch are covered.
  it.each([
    ['2026-12-26', 6],
    ['2026-06-01', 1],
    ['2026-03-01', 7],
    ['2024-02-29', 4],
    ['2000-01-01', 6],
  ])('%s is weekday %i', (text, day) => {
    expect(weekday(parseDateText(text)!)).toBe(day);
  });

  // Months are counted from year 0: January 2026 less one is 2026 * 12 - 1 = 24311, which splits
  // into year 2025 and remainder 11, December.
  it.each([
    [2026, 1, -1, '2025-12-01'],
    [2026, 1, 1, '2026-02-01'],
    [2026, 12, 1, '2027-01-01'],
    [2026, 3, -1, '2026-02-01'],
  ])('a step from %i-%i by %i lands on %s', (year, month, step, text) => {
    expect(monthStep(year, month, step)).toBe(text);
  });
});
