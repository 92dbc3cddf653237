/*
 * Draws the header button that clears both filter lists, and draws nothing while both are empty.
 * It shares bookingFilters with the filter screen, so one press resets the captions there and also
 * makes this button disappear.
 */
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BOOKING_FILTERS_INITIAL } from '../../store/initialState';
import { bookingFiltersAction } from '../../store/reducer';
import { HeaderGlyphButton } from './HeaderGlyphButton';

// Empties the filters; the schedule is asked again only by the apply button.
export function BookingFiltersHeaderRight() {
  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => state.bookingFilters);
  if (!filters.types.length && !filters.coaches.length) return null;
  return (
    <HeaderGlyphButton
      glyph="repeat"
      color={theme.secondaryColor}
      label="Сбросить фильтры"
      testID="booking-filters-reset"
      onPress={() => dispatch(bookingFiltersAction(BOOKING_FILTERS_INITIAL))}
    />
  );
}
