/*
 * Holds the date picker's logic apart from its drawing. One function lays out a month as a flat
 * list of cells, and the other maps a picked day to store actions according to the handler type.
 * Both work from their arguments and dispatch nothing themselves; the caller does that with the
 * returned list.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { getText, type TextConfig } from '../config/textConfig';
import { EMPTY_CHOICE, type AppState } from '../store/initialState';
import { addBookingFormAction, addSubscriptionAction } from '../store/reducer';
import { getCoachStatisticSagaAction } from '../store/requestActions';
import {
  daysInMonth,
  formatDateYYYYMMDD,
  getCurrentDate,
  monthStep,
  parseDateText,
  weekday,
} from '../services/dates';

/**
 * A blank cell has both fields empty, and an empty `date` is how the screen tells it from a day.
 */
export type GridCell = { day: string; date: string };

export type MonthGrid = {
  days: GridCell[];
  today: string;
  prev: string;
  next: string;
  monthYear: string;
};

/**
 * Calendar order matters: month 1 reads index 0.
 */
export const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

/**
 * Monday comes first, matching the blanks counted in buildMonthGrid.
 */
export const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

// The month that holds `dateText` (its day does not matter); an unreadable text means today.
export function buildMonthGrid(dateText: string, texts: TextConfig, today = getCurrentDate()) {
  // The fixed date is reached only when neither text can be parsed.
  const shown = parseDateText(dateText) ?? parseDateText(today) ?? { year: 1970, month: 1, day: 1 };
  const { year, month } = shown;
  // Weekdays run from 1 for Monday to 7 for Sunday: March 2026 starts on a Sunday, which gives 7 -
  // 1 = 6 blanks.
  const blanks = weekday({ year, month, day: 1 }) - 1;
  const days: GridCell[] = Array.from({ length: blanks }, () => ({ day: '', date: '' }));
  for (let day = 1; day <= daysInMonth(year, month); day++) {
    days.push({ day: String(day), date: formatDateYYYYMMDD({ year, month, day }) });
  }
  const grid: MonthGrid = {
    days,
    today,
    prev: monthStep(year, month, -1),
    next: monthStep(year, month, 1),
    monthYear: `${getText(texts, 'other', MONTH_KEYS[month - 1])} ${String(year).padStart(4, '0')}`,
  };
  return grid;
}

// What picking day `date` does for each handler type, read from the store at the tap.
export function pickActions(handlerType: unknown, date: string, state: AppState): UnknownAction[] {
  switch (handlerType) {
    case 'activation_date':
      // The duration is emptied, so one chosen earlier does not stay beside a date picked by hand.
      return [
        addSubscriptionAction({
          ...state.addSubscription,
          activation_date: date,
          duration: EMPTY_CHOICE,
        }),
      ];
    case 'expire_date':
      return [
        addSubscriptionAction({
          ...state.addSubscription,
          expire_date: date,
          duration: EMPTY_CHOICE,
        }),
      ];
    case 'add_booking':
      return [addBookingFormAction({ ...state.addBookingForm, date })];
    case 'coach_statistic_from':
      // The range is requested with its other end from the store, or an empty text if there is
      // none.
      return [
        getCoachStatisticSagaAction({
          date_from: date,
          date_to: state.coachStatistic?.date_to?.date ?? '',
        }),
      ];
    case 'coach_statistic_to':
      return [
        getCoachStatisticSagaAction({
          date_from: state.coachStatistic?.date_from?.date ?? '',
          date_to: date,
        }),
      ];
    default:
      return [];
  }
}
