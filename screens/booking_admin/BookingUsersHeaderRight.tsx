import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import { ROUTE } from '../../app/navigationTypes';
import { theme } from '../../config/theme';
import { useAppDispatch } from '../../store/hooks';
import { setUsersListAction, userSearchAction } from '../../store/reducer';

// Adding a visitor always starts from an empty search; the Users tab's search is emptied too.
export function BookingUsersHeaderRight() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <TouchableOpacity
      style={theme.rightButton}
      onPress={() => {
        dispatch(userSearchAction(''));
        dispatch(setUsersListAction([]));
        navigation.navigate(ROUTE.BookingUsers);
      }}
      accessibilityRole="button"
      // the catalogue has no caption for this control
      accessibilityLabel="Добавить посетителя"
      testID="booking-users-add"
    >
      <Feather name="plus-square" size={28} color={theme.addColor} />
    </TouchableOpacity>
  );
}
