/*
 * Puts a bookmark button in the schedule's header for the 'user' role and opens that user's
 * bookings with it. The request and the navigation start from the same press.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ROUTE } from '../../app/navigationTypes';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getUserBookingSagaAction } from '../../store/requestActions';
import { HeaderGlyphButton } from './HeaderGlyphButton';

// A member's own bookings: the list is asked for first, then its screen opens.
export function BookingHeaderLeft() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const role = useAppSelector((state) => state.user?.role);
  const establishment = useAppSelector((state) => state.establishment.current);
  const texts = useAppSelector((state) => state.text_config);
  // The check stands after the hooks because React needs them called in the same order on every
  // render, whatever the role.
  if (role !== 'user') return null;
  return (
    <HeaderGlyphButton
      glyph="bookmark"
      color={theme.secondaryColor}
      label={getText(texts, 'header_title', 'booking_my') || 'Мои записи'}
      testID="booking-my"
      onPress={() => {
        // Navigation does not wait for the reply, so the screen can open before the list arrives.
        dispatch(getUserBookingSagaAction({ establishment }));
        navigation.navigate(ROUTE.UserBooking, undefined, { pop: true });
      }}
    />
  );
}
