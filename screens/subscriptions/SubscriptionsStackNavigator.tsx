import { placeholderStack } from '../../app/PlaceholderStack';
import { ROUTE } from '../../app/navigationTypes';

export const SubscriptionsStackNavigator = placeholderStack(ROUTE.Subscriptions, 'subscriptions');
