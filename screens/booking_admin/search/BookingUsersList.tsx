/*
 * Shows one of three things for the class's client search: a prompt, a message that nobody was
 * found, or the rows. Picking a row sends a booking request with the class from the store and that
 * client's id, guarded so that a double tap sends once.
 */
import { FlatList } from 'react-native';

import { getText } from '../../../config/textConfig';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { actionBookingAdminSagaAction } from '../../../store/requestActions';
import { useUntilReply } from '../useUntilReply';
import { visitorsOf } from '../visitorRules';
import { UserToBooking } from './UserToBooking';
import { listKey } from '../../../components/display';
import { SearchMessage } from '../../users/SearchMessage';

// The clients found for the class: a prompt, the rows, or the word that nobody was found.
export function BookingUsersList() {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  const search = useAppSelector((state) =>
    typeof state.userSearch === 'string' ? state.userSearch : '',
  );
  const users = useAppSelector((state) => state.usersList);
  const bookingUsers = useAppSelector((state) => state.bookingUsers);
  const booking = useAppSelector((state) => state.booking);
  const once = useUntilReply();
  // A stored value that is not an array counts as no results, so the length check below works
  // before any search has run.
  const list = Array.isArray(users) ? users : [];

  // This test must come before the one for an empty list: a fresh search has neither text nor
  // results, and in the other order it would claim that nobody was found. The hooks stay above
  // both returns, so each render calls the same ones.
  if (!search) return <SearchMessage text={getText(texts, 'booking_page', 'search_msg')} />;
  if (!list.length) return <SearchMessage text={getText(texts, 'clients_page', 'search_empty')} />;
  // Built once per render, so a row needs a single lookup by id: with Anna in the class, '101' is
  // marked and '105' is not.
  const booked = new Set(visitorsOf(bookingUsers).map((visitor) => visitor.id));
  return (
    <FlatList
      data={list}
      keyExtractor={(item, index) => listKey(item.id, index)}
      renderItem={({ item, index }) => (
        <UserToBooking
          data={item}
          last={index === list.length - 1}
          booked={booked.has(item.id)}
          onPick={() =>
            once(() =>
              dispatch(
                actionBookingAdminSagaAction({
                  booking_id: booking.current_id ?? '',
                  date: booking.date,
                  user_id: item.id,
                }),
              ),
            )
          }
        />
      )}
      testID="booking-users-found"
    />
  );
}
