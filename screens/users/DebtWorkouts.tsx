/*
 * Draws state.debtWorkouts as cards, each with a cross that starts the settling of that debt. The
 * screen requests no debts itself: the client card dispatches that request before it navigates
 * here, and the rows follow the store. After a yes in the dialog the card asks for the current
 * client's subscriptions and opens the choice screen with the debt's id. Nothing here takes a debt
 * off the list.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ROUTE, type UsersStackParamList } from '../../app/navigationTypes';
import { Loader } from '../../components/Loader';
import { getAlert } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { confirmDialog } from '../../services/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getSubscriptionsSagaAction } from '../../store/requestActions';
import { clip, listKey, ONE_LINE } from '../../components/display';

// The shape the debt reader gives every element.
type DebtWorkoutRecord = { id: string; date: string; start: string; type: string; coach: string };

// The chosen client's unpaid visits; each is settled on the subscription choice.
export function DebtWorkouts() {
  const debts = useAppSelector((state) => state.debtWorkouts);
  // Anything but an array in the store is drawn as an empty list. The cast only informs the
  // compiler, as the elements are not checked here.
  const list = (Array.isArray(debts) ? debts : []) as DebtWorkoutRecord[];
  return (
    <View style={styles.container}>
      <FlatList
        data={list}
        keyExtractor={(item, index) => listKey(item.id, index)}
        renderItem={({ item }) => <DebtWorkout debt={item} />}
        contentContainerStyle={styles.list}
      />
      <Loader />
    </View>
  );
}

function DebtWorkout({ debt }: { debt: DebtWorkoutRecord }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<UsersStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  // A debt record names no client, so the id for the subscriptions request comes from the client
  // whose card was opened.
  const client = useAppSelector((state) => state.currentUser?.id ?? '');
  const alert = getAlert(texts, 'remove_debt');
  // A date of 13.01.2026 and a start of 08:00 give '13.01.2026 с 08:00'. The same string ends the
  // button's accessibility label, which tells the crosses of different debts apart.
  const when = `${debt.date} с ${debt.start}`;

  // Both steps sit in the callback of the dialog, so a refusal leads to neither a request nor a
  // change of screen.
  const settle = () =>
    confirmDialog(alert, () => {
      dispatch(getSubscriptionsSagaAction({ user_id: client }));
      // The navigation does not wait for the subscriptions; `type` and `workout_id` tell the
      // choice screen that it was opened for a debt, and for which one.
      navigation.navigate(ROUTE.ChoiceSubscriptions, { type: 'debt', workout_id: debt.id });
    });

  return (
    <View style={styles.card} testID={`debt-${debt.id}`}>
      <View style={styles.texts}>
        <Text style={styles.when} {...ONE_LINE}>
          {clip(when)}
        </Text>
        <Text style={styles.type} {...ONE_LINE}>
          {clip(debt.type)}
        </Text>
        {debt.coach ? (
          <Text style={styles.coach} {...ONE_LINE}>
            {clip(debt.coach)}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        onPress={settle}
        accessibilityRole="button"
        accessibilityLabel={clip(`${alert.title || 'Погасить задолженность'}: ${when}`)}
        style={styles.cross}
      >
        <Feather name="x" size={24} color={theme.removeColor} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  list: { paddingBottom: theme.pageIndent },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.subscriptionBg,
    borderRadius: theme.borderRadius,
    padding: 10,
    marginHorizontal: theme.pageIndent,
    marginTop: theme.pageIndent,
    ...theme.boxShadow,
  },
  texts: { flex: 1, gap: 2 },
  when: { fontSize: 14, fontFamily: theme.regularFont, color: theme.meta },
  type: { fontSize: 15, fontFamily: theme.boldFont, color: theme.subscriptionTextColor },
  coach: { fontSize: 15, fontFamily: theme.regularFont, color: theme.mainFontColor },
  cross: { padding: 4 },
});
