import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ROUTE } from '../../app/navigationTypes';
import { HeaderAddButton } from '../../components/HeaderAddButton';
import { useAppDispatch } from '../../store/hooks';
import { setUsersListAction, userSearchAction } from '../../store/reducer';

// Adding a visitor always starts from an empty search; the Users tab's search is emptied too.
export function BookingUsersHeaderRight() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <HeaderAddButton
      // the catalogue has no caption for this control
      label="Добавить посетителя"
      testID="booking-users-add"
      onPress={() => {
        dispatch(userSearchAction(''));
        dispatch(setUsersListAction([]));
        navigation.navigate(ROUTE.BookingUsers);
      }}
    />
  );
}
