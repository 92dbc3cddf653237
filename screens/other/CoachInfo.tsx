/*
 * Shows one coach in full from the route params and leads on to that coach's schedule. The photo
 * takes a separate path: its pixel size is asked for first, turned into a box by coachPhotoBox and
 * kept in state, and the picture is drawn once that box exists. The schedule link puts the coach
 * into the booking filter, requests the schedule and then switches to the Booking tab. The name,
 * contacts and description need no request, so they are on screen while the photo size is still
 * unknown.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { navigate } from '../../app/navigationRef';
import { ROUTE, TAB, type OtherStackParamList } from '../../app/navigationTypes';
import { Loader } from '../../components/Loader';
import { site } from '../../config/settings';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { BOOKING_FILTERS_INITIAL } from '../../store/initialState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { bookingFiltersAction } from '../../store/reducer';
import { getBookingSagaAction } from '../../store/requestActions';
import { CoachLinks } from './CoachLinks';
import { dial } from './contactLinks';
import { otherStyles } from './otherStyles';
import { RemotePicture } from './RemotePicture';

// The box follows the picture's proportions against the full window width, as the design has it.
export function coachPhotoBox(windowWidth: number, picture: { width: number; height: number }) {
  // A zero side gives null instead of a box, which also keeps the division below from producing
  // Infinity or NaN. The screen then shows no picture.
  if (!picture.width || !picture.height) return null;
  // For a window 400 wide and a picture of 800 by 600 the height is 600 * 400 / 800 = 300, while
  // the width is 400 less one page indent on each side.
  return {
    width: windowWidth - 2 * theme.pageIndent,
    height: (picture.height * windowWidth) / picture.width,
  };
}

export function CoachInfo() {
  const { params } = useRoute<RouteProp<OtherStackParamList, 'CoachInfo'>>();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  const establishment = useAppSelector((state) => state.establishment.current);
  const { width: windowWidth } = useWindowDimensions();
  // useState keeps the width of the first render, so turning the device or resizing the window
  // neither reruns the size request nor changes the box.
  const [firstWidth] = useState(windowWidth);
  // Null until the size is known, and null again means no picture: a failed size request leaves it
  // untouched and the rest of the screen works as usual.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // A missing photo becomes an empty string, which the effect below treats as nothing to measure.
  const photo = params?.photo ?? '';

  useEffect(() => {
    if (!photo) return;
    let alive = true;
    // The callback form: the browser's Image returns no promise.
    Image.getSize(
      site + photo,
      (width, height) => {
        // The size request can't be called back once sent, so a late answer checks the flag before
        // it touches the state.
        if (alive) setBox(coachPhotoBox(firstWidth, { width, height }));
      },
      () => undefined,
    );
    // Runs on leaving the screen and before the effect repeats for another photo, so the answer
    // for the old photo can't set the box of the new one.
    return () => {
      alive = false;
    };
  }, [photo, firstWidth]);

  // Only this coach in the filter; the Booking tab's own press is skipped, so this request is
  // the one schedule request.
  const openSchedule = () => {
    // The payload starts from the initial filters, so it carries no earlier choice beside this
    // coach. It is dispatched before the request, whose own payload names the establishment and
    // not the coach.
    dispatch(
      bookingFiltersAction({
        ...BOOKING_FILTERS_INITIAL,
        coaches: [{ id: params.id, name: params.name }],
      }),
    );
    dispatch(getBookingSagaAction({ establishment }));
    navigate(TAB.Booking, { screen: ROUTE.Booking });
  };

  return (
    <View style={otherStyles.container}>
      <ScrollView>
        {box ? (
          <RemotePicture path={photo} style={[styles.photo, box]} testID="coach-photo" />
        ) : null}
        <View style={[otherStyles.card, otherStyles.last]}>
          <Text style={otherStyles.semibold}>{params.name}</Text>
          {params.phone ? (
            <Text
              style={[otherStyles.text, styles.line]}
              onPress={() => dial(params.phone ?? '')}
              accessibilityRole="link"
            >
              {params.phone}
            </Text>
          ) : null}
          {params.email ? (
            <Text style={[otherStyles.text, styles.line]}>{params.email}</Text>
          ) : null}
          {params.description ? (
            <Text style={[otherStyles.text, styles.line]}>{params.description}</Text>
          ) : null}
          <CoachLinks links={params.links} pressable />
          <TouchableOpacity
            style={styles.line}
            onPress={openSchedule}
            accessibilityRole="link"
            accessibilityLabel={getText(texts, 'other_page', 'coach_schedule')}
          >
            <Text style={otherStyles.link}>{getText(texts, 'other_page', 'coach_schedule')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  photo: {
    marginTop: theme.pageIndent,
    marginHorizontal: theme.pageIndent,
    borderRadius: theme.borderRadius,
  },
  line: { marginTop: 8 },
});
