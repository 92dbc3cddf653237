/*
 * Shows the old and the new password from the store's `changePassword` record and sends both as
 * one saga action. The fields are not edited here: a tap opens ChangePasswordInput with the name
 * of the field to fill, and this screen redraws when the record changes. The record outlives the
 * screen, so whoever opens it has to empty the record first, as the profile editor does.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ROUTE, type ProfileStackParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changePasswordSagaAction } from '../../store/requestActions';

// No repeat of the new password and no length check: the server judges.
export function ChangePassword() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  // `oldPassword` and `newPassword` double as the `field` values passed to the input route, so
  // renaming a key here means renaming it there too.
  const form = useAppSelector((state) => state.changePassword);
  const text = (key: string) => getText(texts, 'profile_page', key);

  // The button is active once both strings are non-empty: 'a' and '' leave it inactive, while 'a'
  // and 'a' activate it, since equal passwords are not compared. Nothing is trimmed, so a single
  // space counts as filled.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputField
          caption={text('old_pass')}
          text={form.oldPassword}
          password
          handler={() =>
            navigation.navigate(ROUTE.ChangePasswordInput, {
              field: 'oldPassword',
              description: text('old_pass_input'),
            })
          }
        />
        <InputField
          caption={text('new_pass')}
          text={form.newPassword}
          password
          handler={() =>
            navigation.navigate(ROUTE.ChangePasswordInput, {
              field: 'newPassword',
              description: text('new_pass_input'),
            })
          }
        />
        <Button
          text={getText(texts, 'other', 'submit')}
          active={form.oldPassword !== '' && form.newPassword !== ''}
          handler={() =>
            dispatch(
              changePasswordSagaAction({
                oldPassword: form.oldPassword,
                newPassword: form.newPassword,
              }),
            )
          }
          style={styles.button}
        />
      </ScrollView>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  content: { paddingVertical: 10 },
  button: { marginHorizontal: theme.pageIndent, marginTop: 10 },
});
