/*
 * Shows one class in full, from booking_info, with a single main action chosen by role and class
 * state. Staff open the visitor list: the class is copied into the day record, the old visitors
 * are cleared, new ones are requested and the screen changes. A signed-in member gets a button
 * that sends the booking action for the day on show. A bar for an absent visit sets the scanner
 * mode in the store, and the scanner sheet is mounted below the content.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ROUTE } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { ScannerSheet } from '../../components/ScannerSheet';
import { site } from '../../config/settings';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addRecordScannerAction, bookingAction, bookingUsersAction } from '../../store/reducer';
import { actionBookingSagaAction, getBookingUsersSagaAction } from '../../store/requestActions';
import { ClassLine } from './ClassLine';
import { useBookingStack } from './useBookingStack';
import { BLOCK_MAX, clip, ONE_LINE } from '../../components/display';

/**
 * Draws the round coach picture, or an icon when the path is empty or missing.
 */
function CoachPhoto({ path }: { path?: string }) {
  // Starts as false and turns true only when loading really begins. The hook stands before the
  // early return because React needs the same hooks on every render.
  const [loading, setLoading] = useState(false);
  if (!path) {
    return (
      <View style={styles.photo} testID="coach-photo-empty">
        <Feather name="user" size={56} color="#5f5f5f" />
      </View>
    );
  }
  // onLoadEnd fires after success and after failure, so the spinner goes away even when the
  // picture cannot be loaded.
  return (
    <View style={styles.photo}>
      <Image
        source={{ uri: site + path }}
        style={styles.photoImage}
        resizeMode="cover"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        testID="coach-photo"
      />
      {loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={theme.loaderColor} />
      ) : null}
    </View>
  );
}

// One class in full, with the one action that fits the user.
export function BookingInfo() {
  const dispatch = useAppDispatch();
  const info = useAppSelector((state) => state.booking_info);
  const booking = useAppSelector((state) => state.booking);
  const user = useAppSelector((state) => state.user);
  const texts = useAppSelector((state) => state.text_config);
  const stack = useBookingStack();

  // A non-empty e-mail is the sign of a signed-in user; the role alone does not count as one.
  const signedIn = !!user?.email;
  // An administrator counts as staff only with an e-mail, an employee by role alone. The two must
  // not be merged into one check without changing who sees the visitors button.
  const staff = (signedIn && user.role === 'admin') || user?.role === 'employee';
  // An exact string comparison: '0' gives the green pill, and any other value, such as '1', the
  // red one.
  const free = info.u_m === '0';

  // The rest of the day record is spread first and kept; a missing canceled or bound_subscriptions
  // is stored as an empty string.
  const openVisitors = () => {
    // The visitor screens read the chosen class from the day record.
    dispatch(
      bookingAction({
        ...booking,
        current_id: info.id,
        canceled: info.canceled ?? '',
        bound_subscriptions: info.bound_subscriptions ?? '',
      }),
    );
    // Another class's visitors must never show, also when this request fails.
    dispatch(bookingUsersAction([]));
    // Asked only after the list is emptied, so the reply fills a clean list and is not wiped by
    // the clearing. The screen then opens without waiting for it.
    dispatch(getBookingUsersSagaAction({ booking_id: info.id }));
    stack.open(ROUTE.BookingUsersList);
  };

  // Staff are tested first, so they never get the member's booking button, and their own button
  // stays for past and cancelled classes. If neither branch applies, action stays null and its
  // spaced wrapper is not drawn either.
  let action = null;
  if (staff) {
    action = (
      <Button
        text={getText(texts, 'booking_page', 'clients')}
        active
        handler={openVisitors}
        style={styles.green}
      />
    );
  } else if (!info.past && !info.canceled && signedIn) {
    // One action serves both booking and cancelling: the class record supplies the wording, and
    // reserve only picks the colour, red for a place already held. The day comes from the schedule
    // record, not from the class.
    action = (
      <Button
        text={clip(info.button)}
        active
        handler={() =>
          dispatch(actionBookingSagaAction({ booking_id: info.id, date: booking.date }))
        }
        style={info.reserve ? styles.red : styles.green}
      />
    );
  }

  // The absent-visit bar depends on the string '0': a value such as '55' shows it, '0' hides it.
  // Status lines, title and coach are left out when empty, and long texts are clipped so that they
  // cannot stretch the card without limit.
  return (
    <View style={styles.container} testID="booking-info">
      <Loader />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.card}>
          {info.canceled ? (
            <Text style={[styles.centred, styles.canceled]}>{clip(info.canceled, BLOCK_MAX)}</Text>
          ) : null}
          {info.status ? (
            <Text style={[styles.centred, styles.status]}>{clip(info.status, BLOCK_MAX)}</Text>
          ) : null}
          {info.absented !== '0' ? (
            <TouchableOpacity
              style={styles.absent}
              onPress={() => {
                // The bar is drawn for signed-out visitors too, but their press changes nothing.
                if (signedIn) dispatch(addRecordScannerAction('remove_absented'));
              }}
              accessibilityRole="button"
              testID="remove-absented"
            >
              {/* Feather has no QR glyph */}
              <Ionicons name="qr-code" size={20} color="#fff" />
              <Text style={styles.absentText}>
                {getText(texts, 'booking_page', 'remove_absented')}
              </Text>
            </TouchableOpacity>
          ) : null}
          <View style={styles.head}>
            <View style={styles.main}>
              {info.type ? <Text style={styles.title}>{clip(info.type, BLOCK_MAX)}</Text> : null}
              <ClassLine glyph="calendar" text={info.date_formatted} oneLine />
              <ClassLine glyph="clock" text={info.time_computed} oneLine />
            </View>
            <View
              style={[styles.pill, { backgroundColor: free ? theme.addColor : theme.removeColor }]}
              testID={free ? 'places-free' : 'places-full'}
            >
              <Text style={styles.pillText} {...ONE_LINE}>
                {clip(info.u_c)}
              </Text>
            </View>
          </View>
          {info.coach ? (
            <View style={styles.coach}>
              <CoachPhoto path={info.coach_photo} />
              <Text style={styles.coachName}>{clip(info.coach, BLOCK_MAX)}</Text>
            </View>
          ) : null}
          <ClassLine
            glyph="alert-octagon"
            text={info.bound_subscriptions_text}
            color={theme.removeColor}
          />
          <ClassLine glyph="zap" text={info.start_registration} />
          <ClassLine glyph="layers" text={info.queue_position} />
          <ClassLine glyph="file-text" text={info.name} />
          {action ? <View style={styles.action}>{action}</View> : null}
        </View>
      </ScrollView>
      <ScannerSheet />
    </View>
  );
}

/**
 * The photo's radius of 64 is half its side of 128, which makes a circle; overflow hidden is
 * needed to cut the square image to it. In the head row, flex: 1 gives the title the free width
 * and leaves the pill its own size.
 */
const styles = StyleSheet.create({
  container: theme.container,
  page: { padding: theme.pageIndent },
  card: {
    backgroundColor: theme.bookingBg,
    borderRadius: theme.borderRadius,
    padding: theme.pageIndent,
    ...theme.boxShadow,
  },
  centred: { textAlign: 'center', marginBottom: 8 },
  canceled: { color: theme.removeColor, fontFamily: theme.boldFont, fontSize: 15 },
  status: { color: theme.addColor, fontFamily: theme.boldFont, fontSize: 15 },
  absent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: theme.addColor,
    borderRadius: theme.borderRadius,
    paddingVertical: 12,
    marginBottom: 12,
  },
  absentText: { color: '#fff', fontFamily: theme.semiboldFont, fontSize: 15 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1 },
  title: { fontSize: 18, fontFamily: theme.boldFont, color: theme.mainFontColor },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  pillText: { color: '#fff', fontFamily: theme.semiboldFont, fontSize: 13 },
  coach: { alignItems: 'center', marginVertical: 16 },
  photo: {
    width: 128,
    height: 128,
    borderRadius: 64,
    overflow: 'hidden',
    backgroundColor: theme.avatarBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: 128, height: 128 },
  coachName: {
    marginTop: 8,
    fontSize: 16,
    fontFamily: theme.semiboldFont,
    color: theme.mainFontColor,
  },
  action: { marginTop: 28 },
  green: { backgroundColor: theme.addColor },
  red: { backgroundColor: theme.removeColor },
});
