/*
 * Lists the visitors of the class held in the store and, where the rules allow, puts the buttons
 * that cancel or remove the class below them. Each of the three actions is confirmed in a dialog
 * first and carries the same class id and date. The stored visitors pass through `visitorsOf`
 * once, and that one list gives the cards, the last index and the count the button rule needs.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { getAlert, getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { confirmDialog } from '../../services/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  actionBookingAdminSagaAction,
  cancelBookingSagaAction,
  removeBookingSagaAction,
} from '../../store/requestActions';
import { BookingUser } from './BookingUser';
import { useUntilReply } from './useUntilReply';
import { showsCancel, showsClassButtons, visitorsOf, type Visitor } from './visitorRules';
import { listKey } from '../../components/display';

// The visitors of the class chosen on its details; an administrator's class buttons below.
export function BookingUsersList() {
  const dispatch = useAppDispatch();
  const booking = useAppSelector((state) => state.booking);
  const visitors = visitorsOf(useAppSelector((state) => state.bookingUsers));
  const role = useAppSelector((state) => state.user?.role);
  const texts = useAppSelector((state) => state.text_config);
  // Lets one removal through and drops further ones until its reply arrives; an error reply opens
  // it again.
  const once = useUntilReply();
  // Shared by the three requests, for example `booking_id` '131' with `date` '2030-05-14'. Without
  // a chosen class the id is sent as an empty string.
  const classData = { booking_id: booking.current_id ?? '', date: booking.date };

  const remove = (visitor: Visitor) =>
    once(() => dispatch(actionBookingAdminSagaAction({ ...classData, user_id: visitor.id })));

  // The visitor count matters: a class with bound types loses these buttons as soon as one person
  // is booked. A cancelled class keeps only the removal. Null simply leaves the list without a
  // footer.
  const buttons = showsClassButtons(role, booking.bound_subscriptions, visitors.length) ? (
    <View style={styles.buttons}>
      {showsCancel(booking.canceled) ? (
        <Button
          text={getText(texts, 'booking_page', 'cancel_booking')}
          active
          handler={() =>
            confirmDialog(getAlert(texts, 'cancel_booking'), () =>
              dispatch(cancelBookingSagaAction(classData)),
            )
          }
        />
      ) : null}
      <Button
        text={getText(texts, 'booking_page', 'remove_booking')}
        active
        handler={() =>
          confirmDialog(getAlert(texts, 'admin_remove_booking'), () =>
            dispatch(removeBookingSagaAction(classData)),
          )
        }
        style={styles.remove}
      />
    </View>
  ) : null;

  // The buttons are the list's footer, so they scroll with the cards and stay reachable below a
  // long list.
  return (
    <View style={styles.container} testID="booking-users">
      <FlatList
        data={visitors}
        keyExtractor={(item, index) => listKey(item.id, index)}
        renderItem={({ item, index }) => (
          <BookingUser data={item} last={index === visitors.length - 1} onRemove={remove} />
        )}
        ListFooterComponent={buttons}
      />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  buttons: { padding: theme.pageIndent, gap: 12 },
  remove: { backgroundColor: theme.removeColor },
});
