/*
 * Draws the form for issuing a subscription and sends it. The entries live in the store rather
 * than in the component, because the note, cost and date are edited on other screens and the
 * scanner sheet reads them too. Opening the form requests the choice lists; each tap then writes a
 * new form to the store, which redraws the fields and decides whether the button is active.
 * Submitting either sends the request with the known client code or raises a flag that opens the
 * sheet, whose first code sends the same form.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { ROUTE, type UsersStackParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Dropdown } from '../../components/Dropdown';
import { FieldCaption } from '../../components/FieldCaption';
import { InputField } from '../../components/InputField';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { formatDate } from '../../services/dates';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppState } from '../../store/initialState';
import type { ChoiceItem } from '../../store/records';
import { addSubscriptionAction } from '../../store/reducer';
import {
  addSubscriptionSagaAction,
  getSubscriptionsDataSagaAction,
} from '../../store/requestActions';
import { AddSubscriptionScannerModal } from './AddSubscriptionScannerModal';
import { addSubscriptionData, canAddSubscription, type SubscriptionForm } from './subscriptionForm';

/**
 * Before the lists arrive, and for a reply without one of them, the value is not an array; an
 * empty list then keeps the filter and the dropdowns working.
 */
const list = (value: unknown): ChoiceItem[] => (Array.isArray(value) ? value : []);

/**
 * Fixes the look shared by the dropdown captions; required is passed on to mark a field that
 * counts towards the submit rule.
 */
function Caption({ text, required }: { text: string; required?: boolean }) {
  return (
    <FieldCaption
      text={text}
      required={required}
      style={styles.captionRow}
      textStyle={styles.caption}
      dotStyle={styles.requiredDot}
    />
  );
}

/**
 * Gives each block the same side and bottom padding; the test id is optional.
 */
function Field({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.field} testID={testID}>
      {children}
    </View>
  );
}

// Issues a subscription to the chosen client, or to the member whose code the sheet reads.
// The same screen stands in the Users and the Scanner stacks; both route names share the params.
export function AddSubscription() {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: handlers call getState() when they run, so
  // they see the newest entries rather than those of the last render. Two changes in a row
  // therefore do not overwrite each other.
  const store = useStore<AppState>();
  // Both stacks hold the routes opened from here under the same names.
  const navigation = useNavigation<NavigationProp<UsersStackParamList>>();
  const form = useAppSelector((state) => state.addSubscription);
  const options = useAppSelector((state) => state.subscriptionsData);
  const establishment = useAppSelector((state) => state.establishment.current);
  const texts = useAppSelector((state) => state.text_config);
  // Every text of this screen sits in the qr_page section, so callers give only the key.
  const text = (key: string) => getText(texts, 'qr_page', key);

  // The establishment is a dependency, so switching it while the form is open asks for the lists
  // again, as they are requested per establishment.
  useEffect(() => {
    // asked on each opening
    dispatch(getSubscriptionsDataSagaAction({ establishment }));
  }, [dispatch, establishment]);

  // Each change replaces the whole form, built from the form as stored at the tap.
  const change = (fields: Partial<SubscriptionForm>) =>
    dispatch(addSubscriptionAction({ ...store.getState().addSubscription, ...fields }));

  // True only with both ends set. With 2026-02-01 and an empty end it is false and the duration
  // stays open; adding 2026-03-01 dims and locks both the duration and the activation box.
  const bothDates = !!form.activation_date && !!form.expire_date;
  // Only the text '0' keeps a type; '1', a missing flag or the number 0 drops it. If nothing
  // remains, no type can be chosen and the button stays inactive.
  const types = list(options?.types).filter((item) => item.hide_subscription === '0');

  // Reads the form, client and establishment in one go from the store at the tap, so all three
  // belong to the same state.
  const submit = () => {
    const state = store.getState();
    const { id, secret } = state.currentUser ?? { id: '', secret: '' };
    // Both are required: a client with id '101' but an empty code has nothing to send as data, so
    // the code must be read by the camera.
    if (id && secret) {
      dispatch(
        addSubscriptionSagaAction(
          addSubscriptionData(state.addSubscription, secret, state.establishment.current),
        ),
      );
    } else {
      // Only the flag changes, so the entries stay for the request the sheet sends and are still
      // there if the sheet is closed.
      change({ scanner: true });
    }
  };

  // The sheet can stand here permanently, as it draws nothing until the scanner flag is set.
  // Choosing a duration empties both dates in the same write, so a request never mixes the new
  // duration with old dates. The dates themselves are chosen on another screen, which learns from
  // handlerType which end it sets. For the duration block, pointerEvents does the actual blocking,
  // while the opacity and accessibility state only show it. The activation box is locked by
  // disabled but keeps its value, so a tick made before the dates is still sent.
  return (
    <View style={styles.container} testID="add-subscription-screen">
      <AddSubscriptionScannerModal />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Field testID="field-workouts">
          <Caption text={text('subscription_count')} required />
          <Dropdown
            data={list(options?.workouts)}
            current={form.workoutsCount?.name}
            initial={text('subscription_count_initial')}
            handler={(item) => change({ workoutsCount: item })}
          />
        </Field>
        <View
          style={bothDates && styles.dimmed}
          pointerEvents={bothDates ? 'none' : 'auto'}
          accessibilityState={{ disabled: bothDates }}
          testID="field-duration"
        >
          <Field>
            <Caption text={text('subscription_duration')} required />
            <Dropdown
              data={list(options?.durations)}
              current={form.duration?.name}
              initial={text('subscription_duration_initial')}
              handler={(item) => change({ duration: item, activation_date: '', expire_date: '' })}
            />
          </Field>
        </View>
        <View style={styles.dates}>
          <InputField
            style={styles.date}
            caption={text('valid_from')}
            text={formatDate(form.activation_date)}
            required
            handler={() =>
              navigation.navigate(ROUTE.CalendarOffline, { handlerType: 'activation_date' })
            }
          />
          <InputField
            style={styles.date}
            caption={text('valid_to')}
            text={formatDate(form.expire_date)}
            required
            handler={() =>
              navigation.navigate(ROUTE.CalendarOffline, { handlerType: 'expire_date' })
            }
          />
        </View>
        <Field testID="field-type">
          <Caption text={text('subscription_type')} required />
          <Dropdown
            data={types}
            current={form.type?.name}
            initial={text('subscription_type_initial')}
            handler={(item) => change({ type: item })}
          />
        </Field>
        <Field testID="field-coach">
          <Caption text={text('subscription_coach')} />
          <Dropdown
            data={list(options?.coaches)}
            current={form.coach?.name}
            initial={text('subscription_coach_initial')}
            handler={(item) => change({ coach: item })}
          />
        </Field>
        <Field testID="field-constraint">
          <Caption text={text('subscription_constraint')} />
          <Dropdown
            data={list(options?.constraints)}
            current={form.constraint?.name}
            initial={text('subscription_constraint_initial')}
            handler={(item) => change({ constraint: item })}
          />
        </Field>
        <InputField
          caption={text('subscription_note')}
          text={form.note}
          handler={() =>
            navigation.navigate(ROUTE.NoteInput, { description: text('subscription_note_input') })
          }
        />
        <InputField
          caption={text('subscription_cost')}
          text={form.cost}
          handler={() =>
            navigation.navigate(ROUTE.SubscriptionCostInput, {
              description: text('subscription_cost_input'),
            })
          }
        />
        <Field testID="field-payment">
          <Caption text={text('payment_method')} />
          <Dropdown
            data={list(options?.payment_methods)}
            current={form.payment_method?.name}
            handler={(item) => change({ payment_method: item })}
          />
        </Field>
        <View style={[styles.field, bothDates && styles.dimmed]}>
          <TouchableOpacity
            style={theme.checkboxWrapper}
            disabled={bothDates}
            onPress={() => change({ activation: !store.getState().addSubscription.activation })}
            accessibilityRole="checkbox"
            accessibilityLabel={text('subscription_activate')}
            accessibilityState={{ checked: !!form.activation, disabled: bothDates }}
            testID="activation-box"
          >
            <View style={[theme.checkbox, form.activation && theme.checkboxActive]}>
              {form.activation ? <Feather name="check" size={18} color={theme.mainColor} /> : null}
            </View>
            <Text style={theme.checkboxCaption}>{text('subscription_activate')}</Text>
          </TouchableOpacity>
        </View>
        <Button
          text={text('add_subscription_button')}
          active={canAddSubscription(form)}
          handler={submit}
          style={styles.submit}
        />
      </ScrollView>
      <Loader />
    </View>
  );
}

/**
 * The two date fields share one row equally through flex 1, and their top padding is removed. The
 * dimmed style is only a look; blocking touches is done separately where it is used.
 */
const styles = StyleSheet.create({
  container: theme.container,
  page: { paddingVertical: theme.pageIndent },
  field: { paddingHorizontal: theme.pageIndent, paddingBottom: theme.pageIndent },
  captionRow: { marginBottom: 6 },
  caption: { fontSize: 14, fontFamily: theme.semiboldFont, color: theme.iconColor },
  requiredDot: { width: 5, height: 5, borderRadius: 0 },
  dimmed: { opacity: 0.2 },
  dates: { flexDirection: 'row' },
  date: { flex: 1, paddingTop: 0 },
  submit: { marginHorizontal: theme.pageIndent, marginTop: 5, marginBottom: 30 },
});
