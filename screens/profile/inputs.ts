// The Profile tab's one-field input screens: where each reads and what its save does.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  fieldText,
  inputScreen,
  type InputParams,
  type KeyboardKind,
} from '../../components/InputScreen';
import { getText } from '../../config/textConfig';
import {
  changePasswordAction,
  setAuthAction,
  setRecoveryAction,
  setRegistrationAction,
} from '../../store/reducer';
import {
  changeUserBirthdaySagaAction,
  changeUserNameSagaAction,
  changeUserPhoneSagaAction,
} from '../../store/requestActions';

/**
 * Looks only at the field name the screen was opened with; a missing field gives false.
 */
const isPassword = ({ field }: InputParams) => field === 'password';

export const AuthInput = inputScreen({
  value: (state, { field }) => fieldText(state.auth, field),
  // The spread comes first so the new text wins: saving 'password' replaces that key and keeps the
  // other auth values.
  save: (text, state, { field = '' }) => [setAuthAction({ ...state.auth, [field]: text })],
  secure: isPassword,
  capitalisation: () => 'none',
});

export const RecoveryInput = inputScreen({
  // Recovery is one value rather than a record, so reading and saving ignore the field; only the
  // secure test uses it.
  value: (state) => state.recovery,
  save: (text) => [setRecoveryAction(text)],
  secure: isPassword,
  capitalisation: () => 'none',
});

export const RegistrationInput = inputScreen({
  value: (state, { field }) => fieldText(state.registration, field),
  save: (text, state, { field = '' }) => [
    setRegistrationAction({ ...state.registration, [field]: text }),
  ],
  // Registration asks for the password twice, and isPassword would leave check_password uncovered.
  secure: ({ field }) => field === 'password' || field === 'check_password',
  // Only a person's name gets sentence capitals; a field such as 'password' falls to 'none'.
  capitalisation: ({ field }) => (field === 'name' ? 'sentences' : 'none'),
});

// Sent at once; the worker goes back when the server confirms.
function userFieldInput(
  field: 'name' | 'phone' | 'birthday',
  send: (data: Record<string, string>) => UnknownAction,
  descriptionKey: string,
  keyboard: KeyboardKind,
) {
  // Shared by the three profile screens below, which differ in field, action, description key and
  // keyboard.
  return inputScreen({
    value: (state) => fieldText(state.user, field),
    // The computed key names the field: for 'phone' and the text '123' the action gets { phone:
    // '123' }. The user slice is not written here.
    save: (text) => [send({ [field]: text })],
    waits: true,
    description: (texts) => getText(texts, 'profile_page', descriptionKey),
    keyboard: () => keyboard,
    multiline: () => false,
    loader: true,
  });
}

export const ChangeUserNameInput = userFieldInput(
  'name',
  changeUserNameSagaAction,
  'change_name',
  'default',
);
export const ChangeUserPhoneInput = userFieldInput(
  'phone',
  changeUserPhoneSagaAction,
  'change_phone',
  'phone-pad',
);
export const ChangeUserBirthdayInput = userFieldInput(
  'birthday',
  changeUserBirthdaySagaAction,
  'change_birthday',
  'default',
);

// A password never starts with a capital the keyboard chose.
export const ChangePasswordInput = inputScreen({
  value: (state, { field }) => fieldText(state.changePassword, field),
  // Each save adds one field to the changePassword slice, so values entered on earlier visits must
  // be spread in or they would be lost.
  save: (text, state, { field = '' }) => [
    changePasswordAction({ ...state.changePassword, [field]: text }),
  ],
  keyboard: () => 'default',
  multiline: () => false,
  // Holds for whatever field is opened, unlike the screens above that test its name.
  secure: () => true,
  capitalisation: () => 'none',
});
