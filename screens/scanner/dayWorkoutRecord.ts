// The shape the day's-visits reader gives every element.
export type DayWorkoutCard = {
  id: string;
  type: string;
  key_number: string;
  start: string;
  finish: string;
  coach: string;
  coach_photo: string;
  workout_count: string;
  name: string;
  phone: string;
};

export const dayWorkoutsOf = (list: unknown): DayWorkoutCard[] =>
  Array.isArray(list) ? (list as DayWorkoutCard[]) : [];
