/*
 * Lets a user pick class types and coaches and keeps the choice in bookingFilters in the store.
 * The option lists are requested on opening and read back from subscriptionsData. A tap runs
 * through toggleChoice and replaces bookingFilters, and the new state redraws the marks and
 * captions. Applying sends an action with only the establishment and date, so the choice has to be
 * in the store by then.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Dropdown } from '../../components/Dropdown';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ChoiceItem } from '../../store/records';
import { bookingFiltersAction } from '../../store/reducer';
import { getBookingSagaAction, getSubscriptionsDataSagaAction } from '../../store/requestActions';
import { chosenNames, markChosen, toggleChoice } from './filterChoice';

/**
 * Anything that is not an array, such as null or a value not loaded yet, becomes an empty list, so
 * the length checks and filters below cannot throw.
 */
const list = (value: unknown): ChoiceItem[] => (Array.isArray(value) ? value : []);

// Narrows the schedule to some types and coaches; every tap is stored at once.
export function BookingFilters() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const establishment = useAppSelector((state) => state.establishment.current);
  const date = useAppSelector((state) => state.booking.date);
  const filters = useAppSelector((state) => state.bookingFilters);
  const options = useAppSelector((state) => state.subscriptionsData);
  const texts = useAppSelector((state) => state.text_config);
  const text = (key: string) => getText(texts, 'booking_page', key);

  // The establishment is a dependency, so a change of it while the screen is open asks for the new
  // lists too.
  useEffect(() => {
    // asked each time the screen opens
    dispatch(getSubscriptionsDataSagaAction({ establishment }));
  }, [dispatch, establishment]);

  const types = list(options?.types);
  const coaches = list(options?.coaches);
  // The choice is kept apart from the options and is not checked against them: a chosen id that
  // the lists lack stays chosen until it is reset.
  const chosenTypes = list(filters?.types);
  const chosenCoaches = list(filters?.coaches);

  // The screen closes without waiting for the reply.
  const apply = () => {
    dispatch(getBookingSagaAction({ establishment, date }));
    navigation.goBack();
  };

  // Each handler spreads the current filters first, so changing types leaves coaches alone and the
  // other way round. The coach threshold counts the raw list, before the empty id is dropped:
  // three entries with one empty id show the section with two options.
  return (
    <View style={styles.container} testID="booking-filters-screen">
      <Loader />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {types.length > 0 ? (
          <View style={styles.section} testID="filter-types">
            <Text style={styles.caption}>{text('filter_type')}</Text>
            <Dropdown
              data={markChosen(types, chosenTypes)}
              current={chosenNames(chosenTypes)}
              initial={text('filter_type_initial')}
              handler={(item) =>
                dispatch(
                  bookingFiltersAction({ ...filters, types: toggleChoice(chosenTypes, item) }),
                )
              }
              multiple
            />
          </View>
        ) : null}
        {coaches.length > 1 ? (
          <View style={styles.section} testID="filter-coaches">
            <Text style={styles.caption}>{text('filter_coach')}</Text>
            <Dropdown
              data={markChosen(
                coaches.filter((coach) => coach.id !== ''),
                chosenCoaches,
              )}
              current={chosenNames(chosenCoaches)}
              initial={text('filter_coach_initial')}
              handler={(item) =>
                dispatch(
                  bookingFiltersAction({ ...filters, coaches: toggleChoice(chosenCoaches, item) }),
                )
              }
              multiple
            />
          </View>
        ) : null}
        <Button text={text('filter_btn')} active handler={apply} style={styles.apply} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  page: { padding: theme.pageIndent },
  section: { marginBottom: theme.pageIndent },
  caption: {
    fontSize: 12,
    fontFamily: theme.regularFont,
    color: theme.inputCaptionColor,
    marginBottom: 6,
    marginLeft: 11,
  },
  apply: { marginTop: theme.pageIndent },
});
