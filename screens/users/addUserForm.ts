import type { ADD_USER_FORM_INITIAL } from '../../store/initialState';

export type AddUserFormState = typeof ADD_USER_FORM_INITIAL;

export const canAddUser = (form: AddUserFormState) => !!form.name && !!form.phone && !!form.gender;

// The form's e-mail travels as `user_email`: `email` carries the administrator's credentials.
export const addUserData = (form: AddUserFormState) => ({
  name: form.name,
  phone: form.phone,
  user_email: form.email,
  gender: form.gender,
});
