/*
 * Checks the three calendar rules as pure functions, with no store or screen. Each table row
 * overrides a few fields of the initial record and states the expected answer, so the rows
 * together spell out how texts, numbers and empty values are read.
 */
import { CALENDAR_INITIAL } from '../../store/initialState';
import type { Calendar } from '../../store/records';
import { calendarIsFor, freezeShown, writeOffEnabled } from './calendarRules';

/**
 * The merge is shallow: a given workouts object replaces the initial one whole.
 */
const calendar = (over: Partial<Calendar>): Calendar => ({ ...CALENDAR_INITIAL, ...over });

describe('the freeze control', () => {
  it.each<[unknown, string, boolean]>([
    ['0', '0', false],
    [0, '0', false],
    ['00', '0', false],
    [' 0 ', '0', false],
    ['0', '1', true],
    [0, '1', true],
    ['7', '0', true],
    [3, '0', true],
    // the initial record's empty text is not "0"
    ['', '0', true],
    [undefined, '0', true],
    ['нет', '0', true],
  ])('freeze_days %p, freezed %p: shown %p', (freeze_days, freezed, shown) => {
    // The cast lets rows pass numbers and undefined where the type promises text.
    expect(freezeShown(calendar({ freeze_days: freeze_days as string, freezed }))).toBe(shown);
  });

  it('a frozen flag is a text: the number 1 does not count', () => {
    expect(freezeShown(calendar({ freeze_days: '0', freezed: 1 as unknown as string }))).toBe(
      false,
    );
  });
});

describe('the write-off button', () => {
  it.each<[string, unknown, boolean]>([
    ['1', 0, true],
    ['1', '0', true],
    ['1', '', true],
    ['0', 0, false],
    ['0', '0', false],
    ['', '', false],
    ['0', 'abc', false],
    ['0', '-1', false],
    ['0', 2, true],
    ['0', '3', true],
    ['', '1', true],
  ])('unlim %p, available %p: enabled %p', (unlim, available, enabled) => {
    // The total stays at 8 in each row, as the rule looks only at the available count and the
    // unlimited flag.
    const workouts = { total: 8, available: available as number };
    expect(writeOffEnabled(calendar({ unlim, workouts }))).toBe(enabled);
  });
});

describe('whose calendar the store holds', () => {
  it.each<[string, string | undefined, boolean]>([
    ['201', '201', true],
    ['201', '202', false],
    // the initial record belongs to no subscription
    ['', '', false],
    ['', undefined, false],
    ['201', undefined, false],
  ])('record %p, asked for %p: %p', (held, asked, own) => {
    // Two empty ids are equal, yet the answer is false, because an empty id asked for is refused
    // before the comparison.
    expect(calendarIsFor(calendar({ subscription_id: held }), asked)).toBe(own);
  });
});
