/*
 * Builds the screen that edits the cost inside the stored one-time visit form.
 */
import { inputScreen, type KeyboardKind } from '../../components/InputScreen';
import { oneTimeWorkoutFormAction } from '../../store/reducer';

/**
 * A keyboard type outside this list falls back to 'default'.
 */
const KEYBOARDS: KeyboardKind[] = ['default', 'email-address', 'phone-pad', 'numeric'];

// The cost of a single visit, free text stored as typed.
export const OneTimeWorkoutCostInput = inputScreen({
  value: (state) =>
    typeof state.oneTimeWorkoutForm?.cost === 'string' ? state.oneTimeWorkoutForm.cost : '',
  // Spreading the stored form first keeps the chosen type, coach and payment.
  save: (text, state) => [oneTimeWorkoutFormAction({ ...state.oneTimeWorkoutForm, cost: text })],
  keyboard: ({ type }) => (type && KEYBOARDS.includes(type) ? type : 'default'),
});
