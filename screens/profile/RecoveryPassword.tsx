/*
 * Lets a visitor ask for password recovery by e-mail. The address is not held here: the field
 * opens the RecoveryInput screen, the typed value comes back through the store's recovery entry,
 * and the button sends it from there. Captions come from the profile_page texts.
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
import { buildInfo } from '../../services/buildInfo';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AUTH_INITIAL } from '../../store/initialState';
import { setAuthAction } from '../../store/reducer';
import { recoverySagaAction } from '../../store/requestActions';

export function RecoveryPassword() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  // An empty string means no address yet and keeps the button inactive; any other value enables
  // it, as the format isn't checked at this point.
  const recovery = useAppSelector((state) => state.recovery);
  const text = (key: string) => getText(texts, 'profile_page', key);

  // Sends the address together with the app's display name. This function doesn't navigate or wait
  // for the reply, so the visitor remains on the screen for now.
  const recover = () => {
    // Puts the sign-in form back to its initial values, so an old password isn't waiting on Auth
    // when the visitor returns there. It happens whether or not the request succeeds.
    dispatch(setAuthAction(AUTH_INITIAL));
    dispatch(recoverySagaAction({ email: recovery, app_name: buildInfo.displayName }));
  };

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputField
          caption={text('recovery_pass_email')}
          text={recovery}
          handler={() =>
            navigation.navigate(ROUTE.RecoveryInput, {
              description: text('recovery_pass_email_descr'),
              type: 'email-address',
            })
          }
        />
        <Button
          text={text('recovery_pass_btn')}
          active={recovery !== ''}
          handler={recover}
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
