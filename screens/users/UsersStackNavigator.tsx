import { placeholderStack } from '../../app/PlaceholderStack';
import { ROUTE } from '../../app/navigationTypes';

export const UsersStackNavigator = placeholderStack(ROUTE.Users, 'clients');
