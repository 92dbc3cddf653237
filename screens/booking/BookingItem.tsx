/*
 * Draws one class as a pressable card: the colour strip on the left, then the shared summary, then
 * optional rows that vanish when their text is empty. A press dispatches a request for the details
 * by booking id, and the card itself does not navigate. The frame styles and the summary come from
 * ClassSummary, which the member's own booking card uses as well.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { theme } from '../../config/theme';
import { useAppDispatch } from '../../store/hooks';
import type { BookingEntry } from '../../store/records';
import { getBookingByIdSagaAction } from '../../store/requestActions';
import { ClassLine } from './ClassLine';
import { cardStyles as styles, ClassMarker, ClassSummary } from './ClassSummary';

type Props = { data: BookingEntry; last: boolean };

// One class of the day; past and cancelled ones still open their details.
export const BookingItem = memo(function BookingItem({ data, last }: Props) {
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      style={[styles.card, last && styles.last, data.past && styles.past]}
      onPress={() => dispatch(getBookingByIdSagaAction({ booking_id: data.id }))}
      accessibilityRole="button"
      testID={`booking-item-${data.id}`}
    >
      <ClassMarker color={data.type_color} />
      <View style={styles.body}>
        <ClassSummary data={data} />
        <ClassLine glyph="user" text={data.coach} oneLine />
        <ClassLine
          glyph="alert-octagon"
          text={data.bound_subscriptions_text}
          color={theme.removeColor}
        />
        <ClassLine glyph="zap" text={data.start_registration} />
        <ClassLine glyph="layers" text={data.queue_position} />
      </View>
    </TouchableOpacity>
  );
});
