/*
 * Lists the signed-in user's data from the store and opens a separate route for each value that
 * can be changed. Name, phone and birthday are edited on their own input screens, while the email
 * is displayed as disabled. The avatar is edited in place by EditAvatar, whose changes are written
 * back into the `user` record. Because every row reads that record, an edit made elsewhere appears
 * here on the next store update.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ROUTE, type ProfileStackParamList } from '../../app/navigationTypes';
import { InputField } from '../../components/InputField';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CHANGE_PASSWORD_INITIAL, type AppState } from '../../store/initialState';
import type { Avatar } from '../../store/records';
import { changePasswordAction, setUserAction } from '../../store/reducer';
import { EditAvatar } from './EditAvatar';
import { TextLink } from './TextLink';

export function EditProfile() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const dispatch = useAppDispatch();
  // Needed by `setAvatar`, which can run long after the render that created it, once a picker has
  // answered. Spreading the user from `getState()` keeps a name or phone changed in the meantime;
  // spreading `user` from the render would put the old values back.
  const store = useStore<AppState>();
  const texts = useAppSelector((state) => state.text_config);
  const user = useAppSelector((state) => state.user);
  const text = (key: string) => getText(texts, 'profile_page', key);
  // Opening a route the stack already holds returns to it.
  const open = (
    route:
      | typeof ROUTE.ChangeUserNameInput
      | typeof ROUTE.ChangeUserPhoneInput
      | typeof ROUTE.ChangeUserBirthdayInput
      | typeof ROUTE.ChangePassword,
  ) => navigation.navigate(route, undefined, { pop: true });

  // The picture between the pick and the server's record lives in the store only.
  const setAvatar = (avatar: Avatar) =>
    dispatch(setUserAction({ ...store.getState().user, avatar }));

  // A missing birthday is shown as an empty string, since the field is given text in every row.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EditAvatar avatar={user.avatar} setAvatar={setAvatar} type="profile" />
        <InputField
          caption={text('edit_profile_name_input')}
          text={user.name}
          handler={() => open(ROUTE.ChangeUserNameInput)}
        />
        <InputField
          caption={text('edit_profile_phone_input')}
          text={user.phone}
          handler={() => open(ROUTE.ChangeUserPhoneInput)}
        />
        <InputField caption={text('edit_profile_email_input')} text={user.email} disabled />
        <InputField
          caption={text('edit_profile_birthday_input')}
          text={user.birthday ?? ''}
          handler={() => open(ROUTE.ChangeUserBirthdayInput)}
        />
        <TextLink
          text={text('edit_profile_change_pass')}
          handler={() => {
            // Emptied before the route opens, because the record stays in the store after that
            // screen closes and would otherwise show the passwords typed last time.
            dispatch(changePasswordAction(CHANGE_PASSWORD_INITIAL));
            open(ROUTE.ChangePassword);
          }}
        />
      </ScrollView>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  content: { paddingBottom: 30 },
});
