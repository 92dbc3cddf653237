/*
 * Configures the shared input screen for the text fields of the new-client form, with the route's
 * `field` parameter choosing which value is read and replaced.
 */
import { fieldText, inputScreen, type KeyboardKind } from '../../components/InputScreen';
import { addUserFormAction } from '../../store/reducer';

const KEYBOARDS: KeyboardKind[] = ['default', 'email-address', 'phone-pad', 'numeric'];
const FIELDS = ['name', 'phone', 'email'];

// The new client's name, phone and e-mail, stored whole as typed.
export const AddUserInput = inputScreen({
  value: (state, { field }) => fieldText(state.addUserForm, field),
  // A field outside FIELDS yields no action, so no stray key gets into the form; the spread keeps
  // the other values.
  save: (text, state, { field = '' }) =>
    FIELDS.includes(field) ? [addUserFormAction({ ...state.addUserForm, [field]: text })] : [],
  keyboard: ({ type }) => (type && KEYBOARDS.includes(type) ? type : 'default'),
  multiline: () => false,
  loader: true,
});
