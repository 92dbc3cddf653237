/*
 * Header buttons that open the two forms of the users stack. The new-client button only navigates,
 * while the subscription button first puts its form back to ADD_SUBSCRIPTION_INITIAL.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ROUTE, type UsersStackParamList } from '../../app/navigationTypes';
import { HeaderAddButton } from '../../components/HeaderAddButton';
import { getText } from '../../config/textConfig';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ADD_SUBSCRIPTION_INITIAL } from '../../store/initialState';
import { addSubscriptionAction } from '../../store/reducer';

// The new-client form keeps what it held: only a registered client empties it.
export function AddClientButton() {
  // The Russian literal labels the button when the text config gives a blank.
  const navigation = useNavigation<NavigationProp<UsersStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  return (
    <HeaderAddButton
      label={getText(texts, 'header_title', 'clients_add') || 'Новый клиент'}
      testID="add-client-button"
      onPress={() => navigation.navigate(ROUTE.AddUser)}
    />
  );
}

/**
 * Unlike the new-client form, the subscription form starts afresh on each press, so values typed
 * for one client are not carried over to the next.
 */
export function ClientSubscriptionButton() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<UsersStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  return (
    <HeaderAddButton
      label={getText(texts, 'header_title', 'clients_new_subscription') || 'Новый абонемент'}
      testID="client-subscription-button"
      onPress={() => {
        // The reset precedes the navigation, so the form is already initial when its screen first
        // draws.
        dispatch(addSubscriptionAction(ADD_SUBSCRIPTION_INITIAL));
        navigation.navigate(ROUTE.AddSubscriptionUser);
      }}
    />
  );
}
