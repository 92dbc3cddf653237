/*
 * Edits the one-time visit kept in the store and sends it for registration. Opening the screen
 * requests the establishment's lists, which fill the dropdowns once they arrive in the store. Each
 * choice is merged into the stored form, and the cost is typed on a separate screen that writes to
 * the same form, so going there and back loses nothing. The button is enabled by canRegister, and
 * its press passes the form through registerData into the request action.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ROUTE, type ScannerStackParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Dropdown } from '../../components/Dropdown';
import { FieldCaption } from '../../components/FieldCaption';
import { InputField } from '../../components/InputField';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppState } from '../../store/initialState';
import type { ChoiceItem } from '../../store/records';
import { oneTimeWorkoutFormAction } from '../../store/reducer';
import {
  getSubscriptionsDataSagaAction,
  registerOneTimeWorkoutSagaAction,
} from '../../store/requestActions';
import {
  canRegister,
  oneTimeTypes,
  registerData,
  type OneTimeWorkoutFormState,
} from './oneTimeWorkout';

// A single paid visit of someone without a subscription.
export function OneTimeWorkoutForm() {
  const dispatch = useAppDispatch();
  // The store itself is taken so the effect can read the establishment without subscribing to it.
  const store = useStore<AppState>();
  const navigation = useNavigation<NavigationProp<ScannerStackParamList>>();
  const form = useAppSelector((state) => state.oneTimeWorkoutForm);
  // May be empty until the reply arrives, hence the optional access where the dropdowns take their
  // lists.
  const data = useAppSelector((state) => state.subscriptionsData);
  const establishment = useAppSelector((state) => state.establishment.current);
  const texts = useAppSelector((state) => state.text_config);
  const text = (key: string) => getText(texts, 'qr_page', key);

  // The establishment is read when the effect runs and is not a dependency, so changing it while
  // the screen is open does not repeat the request.
  useEffect(() => {
    // once per opening: what opens over this screen comes back to it without asking again
    dispatch(
      getSubscriptionsDataSagaAction({ establishment: store.getState().establishment.current }),
    );
  }, [dispatch, store]);

  // Merges over the form of the latest render: change({ coach: item }) keeps type, cost and
  // payment. Call it once per event with all the fields, since two calls in a row would start from
  // the same form and the second would drop the first's change.
  const change = (fields: Partial<OneTimeWorkoutFormState>) =>
    dispatch(oneTimeWorkoutFormAction({ ...form, ...fields }));

  // Types pass through oneTimeTypes first, so those not meant for single visits never reach the
  // dropdown. The payment dropdown gets a label instead of a placeholder, which gives it a name
  // for screen readers while nothing is chosen. The 'handled' setting lets a tap reach a control
  // while the keyboard is up, instead of only closing it.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldCaption
          text={text('one_time_type')}
          required
          style={styles.captionRow}
          textStyle={styles.caption}
          dotStyle={styles.dot}
        />
        <Dropdown
          data={oneTimeTypes(data?.types)}
          current={form.type.name}
          initial={text('one_time_type_initial')}
          handler={(item: ChoiceItem) => change({ type: item })}
        />
        <FieldCaption
          text={text('one_time_coach')}
          style={styles.captionRow}
          textStyle={styles.caption}
          dotStyle={styles.dot}
        />
        <Dropdown
          data={data?.coaches}
          current={form.coach.name}
          initial={text('one_time_coach_initial')}
          handler={(item: ChoiceItem) => change({ coach: item })}
        />
        <InputField
          caption={text('one_time_cost')}
          text={form.cost}
          handler={() =>
            navigation.navigate(ROUTE.OneTimeWorkoutCostInput, {
              description: text('one_time_cost_input'),
            })
          }
          style={styles.box}
        />
        <FieldCaption
          text={text('one_time_payment_method')}
          style={styles.captionRow}
          textStyle={styles.caption}
          dotStyle={styles.dot}
        />
        <Dropdown
          data={data?.payment_methods}
          current={form.payment_method.name}
          label={text('one_time_payment_method')}
          handler={(item: ChoiceItem) => change({ payment_method: item })}
        />
        <Button
          text={text('one_time_button')}
          active={canRegister(form)}
          handler={() =>
            dispatch(registerOneTimeWorkoutSagaAction(registerData(form, establishment)))
          }
          style={styles.button}
        />
      </ScrollView>
      <Loader />
    </View>
  );
}

/**
 * The content already holds the page indent at the sides, so the cost box asks for no side padding
 * and lines up with the dropdowns.
 */
const styles = StyleSheet.create({
  container: theme.container,
  content: { padding: theme.pageIndent },
  captionRow: { marginTop: 16, marginBottom: 8 },
  caption: { fontSize: 16, fontFamily: theme.semiboldFont, color: theme.meta },
  dot: { width: 5, height: 5, borderRadius: 0, marginLeft: 5 },
  // the box keeps its own caption, which also names it for screen readers
  box: { paddingHorizontal: 0, paddingBottom: 0 },
  button: { marginTop: 28 },
});
