/*
 * Draws the sign-in form from the store's `auth` record, so no typed value is held in the screen
 * itself. Tapping a field opens the AuthInput route with that field's name, and the form redraws
 * when `auth` changes. The button sends the email and password, together with the device data and
 * push token, as a saga action. The two links reset the record of their own form before they open
 * registration or password recovery. A demo build fills in its account on mount and hides the
 * registration link.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ROUTE, type ProfileStackParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { Loader } from '../../components/Loader';
import { demo_email, demo_password, name } from '../../config/settings';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { REGISTRATION_FORM_INITIAL, type AppState } from '../../store/initialState';
import { setAuthAction, setRecoveryAction, setRegistrationAction } from '../../store/reducer';
import { loginSagaAction } from '../../store/requestActions';
import { TextLink } from './TextLink';

const DEMO_NAME: string = 'fitness';
/**
 * The match is exact and case-sensitive: 'Fitness' would count as an ordinary build, with empty
 * fields left alone and the registration link shown.
 */
const isDemoBuild = () => name === DEMO_NAME;

export function Auth() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const texts = useAppSelector((state) => state.text_config);
  const auth = useAppSelector((state) => state.auth);
  const text = (key: string) => getText(texts, 'profile_page', key);
  const demo = isDemoBuild();

  // Every new sign-in screen of the demo build offers the demo account.
  useEffect(() => {
    // Neither dependency changes between renders, so this runs once per mount and does not
    // overwrite what the user edits afterwards.
    if (demo) dispatch(setAuthAction({ email: demo_email, password: demo_password }));
  }, [demo, dispatch]);

  const signIn = () => {
    // Read at the moment of the tap, so a push token that arrived after the last render is still
    // sent, and changes to either value cause no redraw. `device` travels as a JSON string.
    const { device, push_token } = store.getState();
    dispatch(
      loginSagaAction({
        email: auth.email,
        password: auth.password,
        device: JSON.stringify(device),
        push_token,
      }),
    );
  };

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputField
          caption={text('auth_email')}
          text={auth.email}
          handler={() =>
            navigation.navigate(ROUTE.AuthInput, {
              field: 'email',
              description: text('auth_email_descr'),
              textarea: false,
              type: 'email-address',
            })
          }
        />
        <InputField
          caption={text('auth_pass')}
          text={auth.password}
          password
          handler={() =>
            navigation.navigate(ROUTE.AuthInput, {
              field: 'password',
              description: text('auth_pass_descr'),
              textarea: false,
              type: 'default',
            })
          }
        />
        <Button
          text={text('auth_btn')}
          active={auth.email !== '' && auth.password !== ''}
          handler={signIn}
          style={styles.button}
        />
        {demo ? null : (
          <TextLink
            text={text('auth_registration_btn')}
            handler={() => {
              // Reset first, so that a form half filled on an earlier visit is not shown again.
              // With `pop`, a Registration route already in the stack is returned to, not stacked
              // twice.
              dispatch(setRegistrationAction(REGISTRATION_FORM_INITIAL));
              navigation.navigate(ROUTE.Registration, undefined, { pop: true });
            }}
          />
        )}
        <TextLink
          text={text('auth_recovery_btn')}
          handler={() => {
            dispatch(setRecoveryAction(''));
            navigation.navigate(ROUTE.RecoveryPassword, undefined, { pop: true });
          }}
        />
      </ScrollView>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  container: theme.container,
  content: { paddingVertical: 10 },
  button: { marginHorizontal: theme.pageIndent, marginTop: 10, marginBottom: 10 },
});
