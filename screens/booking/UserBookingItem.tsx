/*
 * Draws one booking of the signed-in member as a card and lets them act on it from a strip at the
 * bottom. The entry arrives through props and is shown by ClassSummary and a run of ClassLine
 * rows, while the email, the schedule's date and the captions come from the store. A press on the
 * strip opens a confirmation dialog, and the request action is dispatched only from the callback
 * handed to that dialog. The outcome is not handled here: the card changes when new props or store
 * values reach it.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getCaption } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { confirmDialog } from '../../services/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BookingEntry } from '../../store/records';
import { actionBookingSagaAction } from '../../store/requestActions';
import { ClassLine } from './ClassLine';
import { cardStyles, ClassMarker, ClassSummary } from './ClassSummary';
import { clip, ONE_LINE } from '../../components/display';

/**
 * last is worked out by the list, since a card cannot know its own position; it only adds the
 * bottom margin.
 */
type Props = { data: BookingEntry; last: boolean };

// A signed-in member may book or unbook only a class still ahead and not called off.
export const hasActionStrip = (data: BookingEntry, email: string | undefined) =>
  !data.past && !data.canceled && !!email;

// One of the member's own classes; only its action strip takes a press.
export const UserBookingItem = memo(function UserBookingItem({ data, last }: Props) {
  const dispatch = useAppDispatch();
  // Each selector picks one field, so a change elsewhere in the store does not redraw the card;
  // memo covers only the props.
  const email = useAppSelector((state) => state.user?.email);
  const date = useAppSelector((state) => state.booking.date);
  const texts = useAppSelector((state) => state.text_config);

  // Title and notice come with the entry and fall back to an empty text, while the button captions
  // come from the text catalogue.
  const act = () =>
    confirmDialog(
      {
        title: data.action_title ?? '',
        msg: data.action_notice ?? '',
        btn_y: getCaption(texts, 'booking_page', 'action_alert_y'),
        btn_n: getCaption(texts, 'booking_page', 'action_alert_n'),
      },
      // The day on show in the schedule, not the listed class's own date.
      () => dispatch(actionBookingSagaAction({ booking_id: data.id, date, type: 'user_booking' })),
    );

  // A truthy reserve gives the removal colour and the x-circle glyph, anything else the adding
  // colour and check-circle, so strip text and icon agree.
  const colour = data.reserve ? theme.removeColor : theme.addColor;
  // React Native skips falsy entries in a style array, which lets the conditions stand inline. For
  // the strip's accessibility label, an empty button text falls through to action_title because of
  // the || operator.
  return (
    <View
      style={[cardStyles.card, last && cardStyles.last, data.past && cardStyles.past]}
      testID={`user-booking-${data.id}`}
    >
      <ClassMarker color={data.type_color} />
      <View style={styles.column}>
        <View style={cardStyles.body}>
          <ClassSummary data={data} />
          <ClassLine glyph="user" text={data.coach} oneLine />
          <ClassLine
            glyph="alert-octagon"
            text={data.bound_subscriptions_text}
            color={theme.removeColor}
          />
          <ClassLine glyph="layers" text={data.queue_position} />
          <ClassLine glyph="file-text" text={data.name} />
        </View>
        {hasActionStrip(data, email) ? (
          <TouchableOpacity
            style={styles.strip}
            onPress={act}
            accessibilityRole="button"
            accessibilityLabel={clip(data.button || data.action_title)}
            testID={`user-booking-action-${data.id}`}
          >
            <Feather name={data.reserve ? 'x-circle' : 'check-circle'} size={17} color={colour} />
            <Text style={[styles.stripText, { color: colour }]} {...ONE_LINE}>
              {clip(data.button)}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: theme.borderColor,
  },
  stripText: { fontSize: 15, fontFamily: theme.semiboldFont },
});
