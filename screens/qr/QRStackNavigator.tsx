import { placeholderStack } from '../../app/PlaceholderStack';
import { ROUTE } from '../../app/navigationTypes';

export const QRStackNavigator = placeholderStack(ROUTE.QR, 'qr');
