/*
 * Shows the search text with its results and opens the card of a pressed client. The text is typed
 * on a separate screen, which stores it in userSearch and requests usersList; this screen only
 * reads the two. Pressing a row passes the client on through the store and not through route
 * parameters, so currentUser has to be set before the card opens.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { ROUTE, type UsersStackParamList } from '../../app/navigationTypes';
import { InputField } from '../../components/InputField';
import { Loader } from '../../components/Loader';
import { Option } from '../../components/Option';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ClientRecord } from '../../store/records';
import { debtWorkoutsAction, setCurrentUserAction, subscriptionsAction } from '../../store/reducer';
import { listKey } from '../../components/display';
import { SearchMessage } from './SearchMessage';

// The client register: a search whose found clients open their cards.
export function Users() {
  const navigation = useNavigation<NavigationProp<UsersStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  // Anything but a string counts as no search, which brings up the prompt below.
  const search = useAppSelector((state) =>
    typeof state.userSearch === 'string' ? state.userSearch : '',
  );
  const text = (key: string) => getText(texts, 'clients_page', key);

  return (
    <View style={styles.container}>
      <InputField
        caption={text('search')}
        text={search}
        handler={() =>
          navigation.navigate(ROUTE.UserSearchInput, {
            field: 'userSearch',
            description: text('search_input'),
          })
        }
      />
      <UsersList searched={search !== ''} />
      <Loader />
    </View>
  );
}

/**
 * The order of the checks matters: without a search the prompt is shown even if usersList still
 * holds rows, and only after that does an empty list mean that nobody was found. A usersList that
 * is not an array counts as empty.
 */
function UsersList({ searched }: { searched: boolean }) {
  const texts = useAppSelector((state) => state.text_config);
  const users = useAppSelector((state) => state.usersList);
  const list = Array.isArray(users) ? users : [];
  if (!searched) return <SearchMessage text={getText(texts, 'clients_page', 'search_msg')} />;
  if (!list.length) return <SearchMessage text={getText(texts, 'clients_page', 'search_empty')} />;
  // Rows are drawn 15 at first and then in batches of up to 10, within a window of five screen
  // heights, so a search that finds hundreds of clients does not mount them all. The last of 200
  // rows is the one with index 199.
  return (
    <FlatList
      data={list}
      keyExtractor={(item, index) => listKey(item.id, index)}
      renderItem={({ item, index }) => <User client={item} last={index === list.length - 1} />}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={5}
      testID="users-list"
    />
  );
}

/**
 * One found client; the whole record, not just its id, becomes currentUser, which is why the card
 * can draw without a request.
 */
function User({ client, last }: { client: ClientRecord; last: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<UsersStackParamList>>();
  return (
    <Option
      title={client.name}
      arrow
      last={last}
      handler={() => {
        dispatch(setCurrentUserAction(client));
        // Another client's debts and subscriptions must never show on this card, even when
        // the request for this client's fails.
        dispatch(debtWorkoutsAction([]));
        dispatch(subscriptionsAction([]));
        navigation.navigate(ROUTE.UserInfo);
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: theme.container,
});
