/*
 * Draws the new-class form straight from the store and sends it when the required values are
 * there. Dropdown choices are written back through change, while text fields and the date are
 * edited on screens opened over this one. Because those screens and the form share the stored
 * values, nothing has to be passed back on return. The option lists are requested when the form
 * opens, and the add button posts the form together with the current establishment.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ROUTE, type BookingStackParamList, type FormInputParams } from '../../app/navigationTypes';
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
import { addBookingFormAction } from '../../store/reducer';
import { addBookingSagaAction, getSubscriptionsDataSagaAction } from '../../store/requestActions';
import {
  addBookingData,
  boundNames,
  boundOptions,
  canAddBooking,
  classTypes,
  toggleBound,
  type AddBookingForm,
} from './addBookingForm';

/**
 * Keys of the form that are typed on the input screen. INPUTS is a Record over them, so adding a
 * key here without its texts and keyboard does not compile; AddBookingInput keeps its own list of
 * accepted names, which has to be extended as well.
 */
type TextField = 'name' | 'time' | 'max_users';
// description, keyboard and header title of each text field's input screen
const INPUTS: Record<TextField, [string, FormInputParams['type'], string]> = {
  name: ['booking_name_descr', 'default', 'booking_name_title'],
  time: ['booking_time_descr', 'default', 'booking_time_title'],
  max_users: ['booking_clients_count_descr', 'numeric', 'booking_clients_count_title'],
};

// An administrator's new class; the form stays in the store while the pickers are open.
export function AddBooking() {
  const dispatch = useAppDispatch();
  // Gives the effect below a way to read the establishment at the moment it runs. Using the
  // selected value there would make it a dependency and repeat the request on each change of
  // establishment.
  const store = useStore<AppState>();
  const navigation = useNavigation<NavigationProp<BookingStackParamList>>();
  const form = useAppSelector((state) => state.addBookingForm);
  // The lists are read with ?. further down, so the form can be drawn before there are any options
  // to offer.
  const data = useAppSelector((state) => state.subscriptionsData);
  const establishment = useAppSelector((state) => state.establishment.current);
  const texts = useAppSelector((state) => state.text_config);
  const text = (key: string) => getText(texts, 'booking_page', key);

  // dispatch and store keep their identity between renders, so the effect does not run again when
  // the form or the lists change.
  useEffect(() => {
    // once per opening: what opens over this screen comes back to it without asking again
    dispatch(
      getSubscriptionsDataSagaAction({ establishment: store.getState().establishment.current }),
    );
  }, [dispatch, store]);

  // Lays the given fields over the form of the current render and stores the whole result, so
  // choosing a coach keeps the name and time. Fields that change together belong in one call: a
  // second call from the same render would start from the old form and undo the first.
  const change = (fields: Partial<AddBookingForm>) =>
    dispatch(addBookingFormAction({ ...form, ...fields }));
  // Passes the field's name and texts but not its value; the input screen reads and saves the
  // value in the store under that name. For 'max_users' it opens with the numeric keyboard.
  const input = (field: TextField) => {
    const [description, type, title] = INPUTS[field];
    navigation.navigate(ROUTE.AddBookingInput, {
      field,
      description: text(description),
      type,
      headerTitle: text(title),
    });
  };

  // An empty date is passed on as '' without being formatted. The two type dropdowns share one
  // source list: the class type gets it through classTypes, while the bound types get it through
  // boundOptions, which also takes the current choice so that chosen rows can be marked. A tap on
  // a bound type hands toggleBound the present list and stores what it returns. The posted data is
  // built at the press, from the form and establishment last rendered.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputField
          caption={text('booking_name_caption')}
          text={form.name}
          handler={() => input('name')}
        />
        <InputField
          caption={text('booking_date')}
          text={form.date ? formatDate(form.date) : ''}
          required
          handler={() => navigation.navigate(ROUTE.CalendarOffline, { handlerType: 'add_booking' })}
        />
        <InputField
          caption={text('booking_time_caption')}
          text={form.time}
          required
          handler={() => input('time')}
        />
        <FieldCaption text={text('booking_type')} required style={styles.captionRow} />
        <View style={styles.choice}>
          <Dropdown
            data={classTypes(data?.types)}
            current={form.type.name}
            initial={text('booking_type_initial')}
            handler={(item: ChoiceItem) => change({ type: item })}
          />
        </View>
        <InputField
          caption={text('booking_clients_count_caption')}
          text={form.max_users}
          required
          handler={() => input('max_users')}
        />
        <FieldCaption text={text('booking_coach')} style={styles.captionRow} />
        <View style={styles.choice}>
          <Dropdown
            data={data?.coaches}
            current={form.coach.name}
            initial={text('booking_coach_initial')}
            handler={(item: ChoiceItem) => change({ coach: item })}
          />
        </View>
        <FieldCaption text={text('booking_need_subscriptions')} style={styles.captionRow} />
        <View style={styles.choice}>
          <Dropdown
            data={boundOptions(data?.types, form.bound_subscriptions)}
            current={boundNames(form.bound_subscriptions)}
            initial={text('booking_need_subscriptions_initial')}
            handler={(item: ChoiceItem) =>
              change({ bound_subscriptions: toggleBound(form.bound_subscriptions, item) })
            }
            multiple
          />
        </View>
        <Button
          text={text('booking_btn')}
          active={canAddBooking(form)}
          handler={() => dispatch(addBookingSagaAction(addBookingData(form, establishment)))}
          style={styles.button}
        />
      </ScrollView>
      <Loader />
    </View>
  );
}

/**
 * The bottom padding sits on the scrolled content, so the button can be scrolled clear of the
 * lower edge. Captions share the side margin of the dropdowns and are set in by a further 11.
 */
const styles = StyleSheet.create({
  container: theme.container,
  content: { paddingBottom: theme.pageIndent },
  captionRow: {
    marginHorizontal: theme.pageIndent,
    marginTop: theme.pageIndent,
    marginBottom: 6,
    paddingLeft: 11,
  },
  choice: { marginHorizontal: theme.pageIndent },
  button: { marginHorizontal: theme.pageIndent, marginTop: 28 },
});
