/*
 * Lists the stored subscriptions and turns a press on one into the request that fits the
 * situation. The route params say whether the screen was opened for a debt, and the store says
 * whether a client is chosen; choose combines both with the state of the card. In debt mode a
 * button below the list settles the workout without a subscription.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { ROUTE, type QRStackParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { SubscriptionRecord } from '../../components/SubscriptionRecord';
import { getAlert, getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { confirmDialog } from '../../services/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SubscriptionRecord as Subscription } from '../../store/records';
import {
  activationSubscriptionSagaAction,
  addRecordToSpecificSubscriptionSagaAction,
  removeDebtWorkoutSagaAction,
} from '../../store/requestActions';
import { listKey } from '../../components/display';

type Props = StackScreenProps<QRStackParamList, typeof ROUTE.ChoiceSubscriptions>;

// Which subscription a visit is written off against; the Users tab opens it to settle a debt.
export function ChoiceSubscriptions({ route }: Props) {
  const dispatch = useAppDispatch();
  const subscriptions = useAppSelector((state) => state.subscriptions);
  // Empty when no client is chosen, which choose treats as a reason to write off a visit even in
  // debt mode.
  const clientId = useAppSelector((state) => state.currentUser?.id ?? '');
  const texts = useAppSelector((state) => state.text_config);
  const debtMode = route.params?.type === 'debt';
  const workoutId = route.params?.workout_id ?? '';

  const choose = (item: Subscription) => {
    // Tested before the debt route, so an inactive card can only be activated: nothing is written
    // off or settled by that press, and the visit needs another one afterwards.
    if (!item.active) {
      confirmDialog(getAlert(texts, 'activate_subscription'), () =>
        dispatch(activationSubscriptionSagaAction({ subscription_id: item.id })),
      );
    } else if (!clientId || !debtMode) {
      dispatch(addRecordToSpecificSubscriptionSagaAction({ subscription_id: item.id }));
    } else {
      // Reached only with an active card, a client and debt mode together. With workout '9' and
      // card '202' it sends both ids; without a client the same press takes the branch above.
      dispatch(removeDebtWorkoutSagaAction({ workout_id: workoutId, subscription_id: item.id }));
    }
  };

  // FlatList draws its footer for an empty list too, so the one-time button stays reachable in
  // debt mode when there are no subscriptions.
  return (
    <View style={styles.container}>
      <FlatList
        data={Array.isArray(subscriptions) ? subscriptions : []}
        keyExtractor={(item, index) => listKey(item.id, index)}
        renderItem={({ item }) => (
          <SubscriptionRecord subscription={item} onPress={() => choose(item)} />
        )}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          debtMode ? (
            <Button
              text={getText(texts, 'clients_page', 'remove_debt_one_time_workout')}
              active
              style={styles.debtButton}
              handler={() =>
                dispatch(
                  removeDebtWorkoutSagaAction({ workout_id: workoutId, subscription_id: '' }),
                )
              }
            />
          ) : null
        }
      />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  list: { paddingBottom: theme.pageIndent },
  debtButton: { marginHorizontal: theme.pageIndent, marginTop: 15 },
});
