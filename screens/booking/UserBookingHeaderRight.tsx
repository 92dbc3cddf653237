/*
 * Puts the archive button in the header of the member's bookings. It takes its spoken label from
 * the same text key as the history's title, with a fixed text if that is empty.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ROUTE } from '../../app/navigationTypes';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getBookingHistorySagaAction } from '../../store/requestActions';
import { HeaderGlyphButton } from './HeaderGlyphButton';

// The history opens first and then asks for its first page.
export function UserBookingHeaderRight() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const texts = useAppSelector((state) => state.text_config);
  return (
    <HeaderGlyphButton
      glyph="archive"
      color={theme.secondaryColor}
      label={getText(texts, 'header_title', 'booking_history') || 'История записей'}
      testID="booking-history-open"
      onPress={() => {
        // The undefined fills the params slot; with pop, a history already in the stack is
        // returned to instead of being pushed again.
        navigation.navigate(ROUTE.BookingHistory, undefined, { pop: true });
        // Asking for page 1 explicitly makes each opening start from the beginning, whatever page
        // was viewed before.
        dispatch(getBookingHistorySagaAction({ page: 1 }));
      }}
    />
  );
}
