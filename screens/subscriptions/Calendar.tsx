/*
 * Draws one subscription's month grid, its visit counts and, for an administrator with a client
 * chosen, a write-off button. The store holds a single calendar record, which may still belong to
 * a subscription opened earlier, so each render compares it with the route's subscription_id and
 * hands the children the initial record on a mismatch. Write-offs are dispatched from here, month
 * changes from the grid.
 */
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CalendarParams, ROUTE } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CALENDAR_INITIAL } from '../../store/initialState';
import { addRecordToSpecificSubscriptionSagaAction } from '../../store/requestActions';
import { calendarIsFor, writeOffEnabled } from './calendarRules';
import { Dates } from './Dates';
import { WorkoutsCount } from './WorkoutsCount';

type Props = { route: RouteProp<{ [ROUTE.Calendar]: CalendarParams }, typeof ROUTE.Calendar> };

// One subscription's visits by month. It asks for nothing itself: whoever opens it asks for the
// calendar of the subscription named in its parameters.
export function Calendar({ route }: Props) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.calendar);
  const texts = useAppSelector((state) => state.text_config);
  // Both halves must hold: an administrator whose current user has an empty id gets no button.
  const staffForClient = useAppSelector(
    (state) => state.user?.role === 'admin' && !!state.currentUser?.id,
  );
  // Also gates the button below: the write-off sends the stored subscription_id, so without this
  // check a press could charge a visit to the subscription viewed before.
  const own = calendarIsFor(stored, route.params?.subscription_id);
  // Until its own record arrives, the screen looks as before any reply.
  const calendar = own ? stored : CALENDAR_INITIAL;

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <Dates calendar={calendar} />
        <WorkoutsCount workouts={calendar.workouts} />
        {staffForClient && own ? (
          <Button
            text={getText(texts, 'clients_page', 'client_write_off')}
            active={writeOffEnabled(calendar)}
            style={styles.writeOff}
            handler={() =>
              dispatch(
                addRecordToSpecificSubscriptionSagaAction({
                  subscription_id: calendar.subscription_id,
                }),
              )
            }
          />
        ) : null}
      </ScrollView>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  content: { paddingBottom: theme.pageIndent },
  writeOff: { marginHorizontal: theme.pageIndent, marginVertical: 15 },
});
