/*
 * Chooses the right-hand button of the schedule's header by role: filters for 'user', a new class
 * for 'admin', nothing for others. The filter button takes its dot from bookingFilters, and the
 * add button writes the shown day into addBookingForm before it navigates.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ROUTE } from '../../app/navigationTypes';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addBookingFormAction } from '../../store/reducer';
import { HeaderGlyphButton } from './HeaderGlyphButton';

// Members filter the schedule; administrators add a class on the day on show.
export function BookingHeaderRight() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const role = useAppSelector((state) => state.user?.role);
  const filters = useAppSelector((state) => state.bookingFilters);
  const form = useAppSelector((state) => state.addBookingForm);
  const date = useAppSelector((state) => state.booking.date);
  const texts = useAppSelector((state) => state.text_config);
  // With pop, navigating to a screen already in the stack goes back to it instead of pushing a
  // second copy.
  const open = (name: string) => navigation.navigate(name, undefined, { pop: true });

  if (role === 'user') {
    // The dot appears as soon as either list holds one entry. The literal label stands in when the
    // configured text is empty.
    return (
      <HeaderGlyphButton
        glyph="filter"
        color={theme.secondaryColor}
        label={getText(texts, 'header_title', 'booking_filters') || 'Фильтры'}
        dot={filters.types.length > 0 || filters.coaches.length > 0}
        testID="booking-filters"
        onPress={() => open(ROUTE.BookingFilters)}
      />
    );
  }
  if (role === 'admin') {
    return (
      <HeaderGlyphButton
        glyph="plus-square"
        color={theme.addColor}
        label={getText(texts, 'header_title', 'booking_add') || 'Новое занятие'}
        testID="booking-add"
        onPress={() => {
          // An abandoned form keeps what it held; only its day follows the schedule.
          dispatch(addBookingFormAction({ ...form, date }));
          open(ROUTE.AddBooking);
        }}
      />
    );
  }
  // Coaches, whose role is 'employee', and signed-out visitors end up here and get no button.
  return null;
}
