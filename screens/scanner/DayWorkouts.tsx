/*
 * Lists the visits held in the store as cards; it sends no request itself, so whoever opens it has
 * to ask for them.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { theme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import { DayWorkout } from './DayWorkout';
import { listKey } from '../../components/display';

// The visits of the day in the establishment, as the last reply left them.
export function DayWorkouts() {
  // The same list feeds the rows and decides which is last: with two visits, index 1 gets the
  // closing margin.
  const list = useAppSelector((state) => state.day_workouts);
  return (
    <View style={styles.container} testID="day-workouts">
      <FlatList
        data={list}
        keyExtractor={(item, index) => listKey(item.id, index)}
        renderItem={({ item, index }) => (
          <DayWorkout data={item} last={index === list.length - 1} />
        )}
      />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ container: theme.container });
