/*
 * Holds the two header buttons of the establishment code screen. Each one prepares the store
 * before it navigates: one requests the day's visits, the other clears the new subscription form.
 * The screens they open read that state, so the dispatch belongs to the press and not to the
 * target screen.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ROUTE, type ScannerStackParamList } from '../../app/navigationTypes';
import { HeaderAddButton } from '../../components/HeaderAddButton';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ADD_SUBSCRIPTION_INITIAL } from '../../store/initialState';
import { addSubscriptionAction } from '../../store/reducer';
import { getDayWorkoutsSagaAction } from '../../store/requestActions';

// Today's visits of the current establishment.
export function DayWorkoutsButton() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ScannerStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  const current = useAppSelector((state) => state.establishment.current);
  // The label has a fixed fallback for when the text config yields nothing, because the button is
  // only an icon and would otherwise be nameless to a screen reader.
  return (
    <TouchableOpacity
      style={styles.left}
      onPress={() => {
        // The list screen does not ask for data, so this request is what refreshes it; navigation
        // does not wait for the reply.
        dispatch(getDayWorkoutsSagaAction({ establishment: current }));
        navigation.navigate(ROUTE.DayWorkouts);
      }}
      accessibilityRole="button"
      accessibilityLabel={
        getText(texts, 'header_title', 'qr_admin_admin_workouts') || 'Тренировки за день'
      }
      testID="day-workouts-button"
    >
      <Feather name="activity" size={24} color={theme.secondaryColor} />
    </TouchableOpacity>
  );
}

// A new subscription for a member whose code is read next.
export function NewSubscriptionButton() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ScannerStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  return (
    <HeaderAddButton
      label={getText(texts, 'header_title', 'qr_admin_new_subscription') || 'Новый абонемент'}
      testID="new-subscription-button"
      onPress={() => {
        // Clears what an earlier, unfinished subscription left in the store, so that its note or
        // cost is not carried over to another member.
        dispatch(addSubscriptionAction(ADD_SUBSCRIPTION_INITIAL));
        navigation.navigate(ROUTE.AddSubscriptionScanner);
      }}
    />
  );
}

/**
 * Gives the 24-point icon a larger area to press.
 */
const styles = StyleSheet.create({
  left: { width: 58, height: 38, alignItems: 'center', justifyContent: 'center' },
});
