import { placeholderStack } from '../../app/PlaceholderStack';
import { ROUTE } from '../../app/navigationTypes';

export const OtherStackNavigator = placeholderStack(ROUTE.Other, 'other');
