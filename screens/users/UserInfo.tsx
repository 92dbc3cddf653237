/*
 * Shows the card of state.currentUser, which the client list sets before it navigates here. The
 * contacts come straight from that stored record, and no request is made to refresh them. The debt
 * box and the subscriptions button work alike: each dispatches the request for this client's id
 * and then opens its screen without waiting for the reply.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ROUTE, type UsersStackParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getDebtWorkoutsSagaAction, getSubscriptionsSagaAction } from '../../store/requestActions';
import { clip, ONE_LINE } from '../../components/display';

/**
 * Each pair holds the text key of a caption and the client field shown under it, in the order of
 * the card. `as const` keeps the names literal, so the parameter type of `value` follows from this
 * table and a new row needs no change there.
 */
const PAIRS = [
  ['client_name', 'name'],
  ['client_phone', 'phone'],
  ['client_email', 'email'],
  ['client_date_registration', 'date_registration'],
] as const;

// The chosen client as the search found them.
export function UserInfo() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<UsersStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  const client = useAppSelector((state) => state.currentUser);
  const text = (key: string) => getText(texts, 'clients_page', key);
  // With no current client, or a field that is not a string, the result is blank, so a row keeps
  // its caption and clip gets a string in every case.
  const value = (field: (typeof PAIRS)[number][1] | 'debt' | 'id') => {
    const shown = client?.[field];
    return typeof shown === 'string' ? shown : '';
  };
  const id = value('id');
  // The debt is ready-made text, such as 'Задолженность: 2 занятия', and is shown as it came; when
  // it is blank the box is left out altogether.
  const debt = value('debt');

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        {debt ? (
          <TouchableOpacity
            onPress={() => {
              // The list was emptied when this client was chosen, so until the reply comes the
              // debts screen has no rows of another client to show.
              dispatch(getDebtWorkoutsSagaAction({ user_id: id }));
              navigation.navigate(ROUTE.DebtWorkouts);
            }}
            accessibilityRole="button"
            accessibilityLabel={clip(debt)}
            testID="client-debt"
          >
            <Text style={styles.debt} {...ONE_LINE}>
              {clip(debt)}
            </Text>
          </TouchableOpacity>
        ) : null}
        {PAIRS.map(([caption, field]) => (
          <View key={field} style={styles.pair}>
            <Text style={styles.caption}>{text(caption)}</Text>
            <Text style={styles.value} numberOfLines={2}>
              {clip(value(field))}
            </Text>
          </View>
        ))}
        <Button
          text={text('client_show_subscriptions')}
          active
          style={styles.button}
          handler={() => {
            dispatch(getSubscriptionsSagaAction({ user_id: id }));
            navigation.navigate(ROUTE.Subscriptions);
          }}
        />
      </ScrollView>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  content: { padding: theme.pageIndent },
  debt: {
    fontSize: 15,
    fontFamily: theme.regularFont,
    color: theme.removeColor,
    marginBottom: theme.pageIndent,
  },
  pair: { marginBottom: 12 },
  caption: { fontSize: 14, fontFamily: theme.regularFont, color: theme.iconColor },
  value: { fontSize: 16, fontFamily: theme.semiboldFont, color: theme.mainFontColor },
  button: { marginVertical: 18 },
});
