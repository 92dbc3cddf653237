/*
 * Builds the input screen for one text field of the stored new-class form, chosen by the route's
 * field name.
 */
import { fieldText, inputScreen, type KeyboardKind } from '../../components/InputScreen';
import { addBookingFormAction } from '../../store/reducer';

const KEYBOARDS: KeyboardKind[] = ['default', 'email-address', 'phone-pad', 'numeric'];
const FIELDS = ['name', 'time', 'max_users'];

// The new class's description, time and number of visitors, stored as typed.
export const AddBookingInput = inputScreen({
  value: (state, { field }) => fieldText(state.addBookingForm, field),
  // A name outside FIELDS, including the '' used when none is given, produces no action and leaves
  // the form untouched.
  save: (text, state, { field = '' }) =>
    FIELDS.includes(field)
      ? [addBookingFormAction({ ...state.addBookingForm, [field]: text })]
      : [],
  // A missing or unlisted keyboard type falls back to 'default'.
  keyboard: ({ type }) => (type && KEYBOARDS.includes(type) ? type : 'default'),
  multiline: () => false,
  loader: true,
});
