import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import { ROUTE, type UsersStackParamList } from '../../app/navigationTypes';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ADD_SUBSCRIPTION_INITIAL } from '../../store/initialState';
import { addSubscriptionAction } from '../../store/reducer';

// The new-client form keeps what it held: only a registered client empties it.
export function AddClientButton() {
  const navigation = useNavigation<NavigationProp<UsersStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  return (
    <TouchableOpacity
      style={theme.rightButton}
      onPress={() => navigation.navigate(ROUTE.AddUser)}
      accessibilityRole="button"
      accessibilityLabel={getText(texts, 'header_title', 'clients_add') || 'Новый клиент'}
      testID="add-client-button"
    >
      <Feather name="plus-square" size={28} color={theme.addColor} />
    </TouchableOpacity>
  );
}

export function ClientSubscriptionButton() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<UsersStackParamList>>();
  const texts = useAppSelector((state) => state.text_config);
  return (
    <TouchableOpacity
      style={theme.rightButton}
      onPress={() => {
        dispatch(addSubscriptionAction(ADD_SUBSCRIPTION_INITIAL));
        navigation.navigate(ROUTE.AddSubscriptionUser);
      }}
      accessibilityRole="button"
      accessibilityLabel={
        getText(texts, 'header_title', 'clients_new_subscription') || 'Новый абонемент'
      }
      testID="client-subscription-button"
    >
      <Feather name="plus-square" size={28} color={theme.addColor} />
    </TouchableOpacity>
  );
}
