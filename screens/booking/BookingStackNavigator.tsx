import { placeholderStack } from '../../app/PlaceholderStack';
import { ROUTE } from '../../app/navigationTypes';

export const BookingStackNavigator = placeholderStack(ROUTE.Booking, 'booking');
