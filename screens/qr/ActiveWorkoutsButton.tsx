/*
 * Header button that opens the active workouts screen and asks for a new list. The screen reads
 * the store by itself, so no data is passed along the route. The label comes from the text config,
 * with a fixed text when that yields nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ROUTE, type QRStackParamList } from '../../app/navigationTypes';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getActiveWorkoutsSagaAction } from '../../store/requestActions';

// Opens the screen first: the last list stays under the busy overlay until the reply.
export function ActiveWorkoutsButton() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<QRStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => {
        // With pop, a workouts screen already in the stack is returned to instead of a second one
        // being pushed on top.
        navigation.navigate(ROUTE.ActiveWorkouts, undefined, { pop: true });
        dispatch(getActiveWorkoutsSagaAction());
      }}
      accessibilityRole="button"
      accessibilityLabel={getText(texts, 'qr_page', 'active') || 'Активные тренировки'}
    >
      <Feather name="activity" size={24} color={theme.secondaryColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 58, height: 38, alignItems: 'center', justifyContent: 'center' },
});
