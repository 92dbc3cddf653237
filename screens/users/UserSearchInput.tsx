import { inputScreen, type KeyboardKind } from '../../components/InputScreen';
import { userSearchAction } from '../../store/reducer';
import { getUsersListSagaAction } from '../../store/requestActions';

const KEYBOARDS: KeyboardKind[] = ['default', 'email-address', 'phone-pad', 'numeric'];

// Sends the search and goes back at once; the reply lands in the list whatever is in view.
export const UserSearchInput = inputScreen({
  value: (state) => (typeof state.userSearch === 'string' ? state.userSearch : ''),
  save: (text) => [getUsersListSagaAction({ search: text }), userSearchAction(text)],
  keyboard: ({ type }) => (type && KEYBOARDS.includes(type) ? type : 'default'),
  secure: ({ field }) => field === 'password',
  capitalisation: () => 'none',
  submit: { section: 'clients_page', key: 'client_search_btn' },
});
