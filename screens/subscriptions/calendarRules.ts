import { countOf, type Calendar } from '../../store/records';

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

// Only a count that reads as the number 0 ("0", 0, "00") says "no freezing left"; the empty
// text of the initial record does not.
function isZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && DECIMAL.test(value) && Number(value) === 0;
}

// The store keeps the calendar shown last: until the reply for the subscription asked for
// arrives, it may be another subscription's (perhaps another client's).
export function calendarIsFor(calendar: Calendar, subscriptionId: string | undefined): boolean {
  return !!subscriptionId && calendar.subscription_id === subscriptionId;
}

export function freezeShown(calendar: Calendar): boolean {
  return !isZero(calendar.freeze_days) || calendar.freezed === '1';
}

export function writeOffEnabled(calendar: Calendar): boolean {
  return countOf(calendar.workouts?.available) > 0 || calendar.unlim === '1';
}
