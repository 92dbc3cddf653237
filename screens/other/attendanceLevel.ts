import { countOf } from '../../store/records';

// The occupancy as a number; anything that is not one counts as 0.
export const attendanceValue = (value: unknown): number => countOf(value);

// How much of the bar is filled, in per cent: never below 0 nor above 100.
export const attendanceFill = (value: unknown): number =>
  Math.min(100, Math.max(0, attendanceValue(value)));
