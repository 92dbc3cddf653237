// The price list's five filters and what a change of one sends.
import { EMPTY_CHOICE, type PRICE_MARKED_OPTIONS_INITIAL } from '../../store/initialState';
import type { ChoiceItem, PriceOptions } from '../../store/records';

export type MarkedOptions = typeof PRICE_MARKED_OPTIONS_INITIAL;
export type Filter = {
  chosen: keyof MarkedOptions;
  list: keyof PriceOptions;
  placeholder: string;
};

// In the order they stand on the screen.
export const FILTERS: readonly Filter[] = [
  { chosen: 'type', list: 'types', placeholder: 'filter_type' },
  { chosen: 'workout_count', list: 'workouts_count', placeholder: 'filter_workout_count' },
  { chosen: 'duration', list: 'durations', placeholder: 'filter_duration' },
  { chosen: 'coach', list: 'coaches', placeholder: 'filter_coach' },
  { chosen: 'time_constraint', list: 'time_constraint', placeholder: 'filter_constraint' },
];

const idOf = (item: ChoiceItem | undefined) => item?.id ?? '';

// Choosing (an item) or clearing (null) one filter: the new choice to store, and the request's
// fields in the order of the form.
export function filterChange(
  marked: MarkedOptions,
  establishment: string | null,
  filter: Filter,
  item: ChoiceItem | null,
) {
  const next: MarkedOptions = { ...marked, [filter.chosen]: item ?? EMPTY_CHOICE };
  const data = {
    establishment_id: establishment,
    type: idOf(next.type),
    coach: idOf(next.coach),
    duration: idOf(next.duration),
    workouts_count: idOf(next.workout_count),
    time_constraint: idOf(next.time_constraint),
  };
  return { marked: next, data };
}
