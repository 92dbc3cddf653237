/*
 * Puts a search field above the clients found for a class. The text is not typed here: a press on
 * the field opens the input screen, which is told which store field it serves, and both the field
 * and the list read the search from the store.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ROUTE, type BookingStackParamList } from '../../app/navigationTypes';
import { InputField } from '../../components/InputField';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import { BookingUsersList } from './search/BookingUsersList';

// Finds a client to book on the chosen class; the search is the Users tab's one.
export function BookingUsers() {
  const navigation = useNavigation<NavigationProp<BookingStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  // Anything in the store that is not a string counts as an empty search. The results list makes
  // the same check, so the field and the list agree on when there is nothing to look for.
  const search = useAppSelector((state) =>
    typeof state.userSearch === 'string' ? state.userSearch : '',
  );
  return (
    <View style={styles.container}>
      <InputField
        caption={getText(texts, 'booking_page', 'search')}
        text={search}
        handler={() =>
          navigation.navigate(ROUTE.UserSearchInput, {
            field: 'userSearch',
            description: getText(texts, 'booking_page', 'search_input'),
          })
        }
      />
      <BookingUsersList />
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({ container: theme.container });
