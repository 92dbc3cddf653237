import type { ONE_TIME_WORKOUT_FORM_INITIAL } from '../../store/initialState';
import type { ChoiceItem } from '../../store/records';

export type OneTimeWorkoutFormState = typeof ONE_TIME_WORKOUT_FORM_INITIAL;

// Only the types offered for a single visit; a missing flag does not count as "0".
export const oneTimeTypes = (types: ChoiceItem[] | null | undefined) =>
  (Array.isArray(types) ? types : []).filter((item) => item.hide_one_time === '0');

export const canRegister = (form: OneTimeWorkoutFormState) => !!form.type.id;

// The fields of the registration, in the order the server reads them.
export const registerData = (form: OneTimeWorkoutFormState, establishment: string | null) => ({
  type: form.type.id,
  coach: form.coach.id,
  cost: form.cost,
  payment_method: form.payment_method.id,
  establishment,
});
