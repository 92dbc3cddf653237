import { placeholderStack } from '../../app/PlaceholderStack';
import { ROUTE } from '../../app/navigationTypes';

export const ScannerStackNavigator = placeholderStack(ROUTE.QR_admin, 'qr_admin');
