/*
 * Collects a new member's data and sends it as one registration request. Text fields are drawn
 * from a table and edited on the RegistrationInput screen, which is told the field's name; the
 * values live in the store's registration form, as do the avatar and the sex. Consent is the
 * exception and stays local to the screen. The button becomes active once consent and the required
 * fields are there, and the two passwords are compared again at the tap before anything is
 * dispatched.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { ROUTE, type ProfileStackParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { InputField } from '../../components/InputField';
import { Loader } from '../../components/Loader';
import { privacy_policy_url } from '../../config/settings';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { showDialog } from '../../services/alerts';
import { buildInfo } from '../../services/buildInfo';
import { openUrl } from '../../services/links';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppState } from '../../store/initialState';
import type { Avatar } from '../../store/records';
import { setRegistrationAction } from '../../store/reducer';
import { registrationSagaAction } from '../../store/requestActions';
import { EditAvatar } from './EditAvatar';

/**
 * The params of the input route, so a row of the table below can't name a field or keyboard type
 * that the route doesn't accept.
 */
type Field = ProfileStackParamList[typeof ROUTE.RegistrationInput];

// caption key, field, description key, keyboard, required, shown as dots
const FIELDS: [string, Field['field'], string, Field['type'], boolean, boolean][] = [
  ['registration_email_input', 'email', 'registration_email_descr', 'email-address', true, false],
  ['registration_name_input', 'name', 'registration_name_descr', 'default', true, false],
  ['registration_phone_input', 'phone', 'registration_phone_descr', 'phone-pad', true, false],
  [
    'registration_birthday_input',
    'birthday',
    'registration_birthday_descr',
    'default',
    false,
    false,
  ],
  ['registration_pass_input', 'password', 'registration_pass_descr', 'default', true, true],
  [
    'registration_check_pass_input',
    'check_password',
    'registration_check_pass_descr',
    'default',
    true,
    true,
  ],
];

/**
 * Three results, because a repeat that hasn't been typed yet should show neither a tick nor a
 * cross.
 */
export type PasswordCheck = 'equal' | 'different' | 'none';

/**
 * An empty value on either side gives none before any comparison, so two empty passwords don't
 * count as equal. For example, abc with an empty repeat gives none, abc with abd gives different,
 * and abc with abc gives equal. The match is exact, so letter case and spaces count.
 */
export function checkPassword(password: string, repeat: string): PasswordCheck {
  if (password === '' || repeat === '') return 'none';
  return password === repeat ? 'equal' : 'different';
}

export function Registration() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList>>();
  const dispatch = useAppDispatch();
  // Read through getState inside handlers, which gives the state at the moment of the call and,
  // unlike a selector, causes no redraw.
  const store = useStore<AppState>();
  const texts = useAppSelector((state) => state.text_config);
  const form = useAppSelector((state) => state.registration);
  // Not part of the stored form, so the box starts unticked whenever the screen is mounted,
  // whatever the form already holds.
  const [agreed, setAgreed] = useState(false);
  const text = (key: string) => getText(texts, 'profile_page', key);
  // Worked out on each render from the two passwords and not stored, so a change to either one
  // updates the mark.
  const check = checkPassword(form.password, form.check_password);

  // Written into the form as it is when the picture comes, not as it was at the tap.
  const setAvatar = (avatar: Avatar) =>
    dispatch(setRegistrationAction({ ...store.getState().registration, avatar }));
  // Hands over a whole form: the current one with the sex replaced. Building on the state at the
  // tap keeps values written since the last render.
  const setSex = (sex: 'male' | 'female') =>
    dispatch(setRegistrationAction({ ...store.getState().registration, sex }));

  // These are the five fields marked required in FIELDS; the lists aren't linked, so a change to
  // one needs the same change in the other. Birthday, sex and avatar may be left out. Differing
  // passwords don't turn the button off: abc and abd count as filled, and the tap then explains
  // the problem. A single space also counts as filled.
  const filled =
    agreed &&
    [form.email, form.name, form.phone, form.password, form.check_password].every(
      (value) => value !== '',
    );

  const register = () => {
    // An active button already rules out empty passwords, so in practice this stops two that
    // differ. The dialog has a single OK, and the form stays as it was for correcting.
    if (check !== 'equal') {
      showDialog('', text('registration_not_checked_pass'), [{ text: 'OK' }]);
      return;
    }
    // Needed just for the request, so they are taken at the tap instead of being selected, and a
    // new push token doesn't redraw the form.
    const { device, push_token } = store.getState();
    // The avatar goes as its origin, not as the image used for display, and the device record is
    // turned into JSON text. The repeated password is left out, having served its purpose in the
    // check above.
    dispatch(
      registrationSagaAction({
        avatar: form.avatar.origin,
        email: form.email,
        name: form.name,
        phone: form.phone,
        password: form.password,
        birthday: form.birthday,
        sex: form.sex,
        application_name: buildInfo.displayName,
        device: JSON.stringify(device),
        push_token,
      }),
    );
  };

  // The tick or cross is laid over the repeat field with pointerEvents off, so a tap on it still
  // reaches the field and opens the input screen. keyboardShouldPersistTaps lets a tap on a
  // control work while the keyboard is up. The consent box and its text are separate targets: the
  // box toggles, the text opens the privacy policy.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EditAvatar avatar={form.avatar} setAvatar={setAvatar} type="registration" />
        {FIELDS.map(([caption, field, description, type, required, password]) => (
          <View key={field}>
            <InputField
              caption={text(caption)}
              text={form[field]}
              required={required}
              password={password}
              handler={() =>
                navigation.navigate(ROUTE.RegistrationInput, {
                  field,
                  description: text(description),
                  type,
                })
              }
            />
            {field === 'check_password' && check !== 'none' ? (
              <View style={styles.mark} pointerEvents="none">
                {check === 'equal' ? (
                  <Feather
                    name="check"
                    size={21}
                    color={theme.addColor}
                    testID="password-check-equal"
                    accessibilityLabel="Пароли совпадают"
                  />
                ) : (
                  <Feather
                    name="x"
                    size={21}
                    color={theme.removeColor}
                    testID="password-check-different"
                    accessibilityLabel={text('registration_not_checked_pass')}
                  />
                )}
              </View>
            ) : null}
          </View>
        ))}
        <Text style={styles.caption}>{text('registration_gender')}</Text>
        <View style={styles.sexRow} accessibilityRole="radiogroup">
          {(['male', 'female'] as const).map((sex) => {
            // Serves both as the visible text and as the name read out for the radio button, so
            // the two can't drift apart.
            const label = text(sex === 'male' ? 'registration_male' : 'registration_female');
            // Comes from the stored form, so at most one of the two is marked, and neither if the
            // form holds no sex.
            const chosen = form.sex === sex;
            return (
              <TouchableOpacity
                key={sex}
                style={styles.choice}
                onPress={() => setSex(sex)}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: chosen }}
                testID={`sex-${sex}`}
              >
                <View style={[styles.circle, chosen && styles.circleChosen]}>
                  {chosen ? <View style={styles.dot} /> : null}
                </View>
                <Text style={styles.choiceText}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.consent}>
          <TouchableOpacity
            style={[styles.box, agreed && styles.boxTicked]}
            onPress={() => setAgreed((value) => !value)}
            accessibilityRole="checkbox"
            accessibilityLabel={text('registration_police_agree')}
            accessibilityState={{ checked: agreed }}
            testID="consent-box"
          >
            {agreed ? <Feather name="check" size={16} color={theme.buttonColor} /> : null}
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.consentTextBox}
            onPress={() => openUrl(privacy_policy_url)}
            accessibilityRole="link"
            accessibilityLabel={text('registration_police')}
          >
            <Text style={styles.consentText}>
              {text('registration_police_agree')}{' '}
              <Text style={styles.link}>{text('registration_police')}</Text>.
            </Text>
          </TouchableOpacity>
        </View>
        <Button
          text={text('registration_btn')}
          active={filled}
          handler={register}
          style={styles.button}
        />
      </ScrollView>
      <Loader />
    </View>
  );
}

/**
 * Round shapes use a radius of half their size, such as 11 for the 22 wide circle. Its 1 wide
 * border leaves 20 inside, so the centred 8 wide dot has 6 on each side; changing one size means
 * adjusting the others. consentTextBox takes the rest of the row, which makes the long sentence
 * wrap beside the box instead of running off the screen.
 */
const styles = StyleSheet.create({
  container: theme.container,
  content: { paddingBottom: 30 },
  // over the right end of the repeat box, below its caption
  mark: { position: 'absolute', right: theme.pageIndent + 12, bottom: theme.pageIndent + 11 },
  caption: {
    marginHorizontal: theme.pageIndent + 11,
    marginTop: 5,
    fontSize: 12,
    fontFamily: theme.regularFont,
    color: theme.inputCaptionColor,
  },
  sexRow: { flexDirection: 'row', gap: 30, padding: theme.pageIndent },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: theme.iconColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { backgroundColor: theme.secondaryColor, borderColor: theme.secondaryColor },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff' },
  choiceText: { fontSize: 15, fontFamily: theme.regularFont, color: theme.mainFontColor },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: theme.pageIndent,
    paddingVertical: 10,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.iconColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: theme.secondaryColor, borderColor: theme.secondaryColor },
  consentTextBox: { flex: 1 },
  consentText: { fontSize: 14, fontFamily: theme.regularFont, color: theme.mainFontColor },
  link: { color: theme.linkColor },
  button: { marginHorizontal: theme.pageIndent, marginTop: 10 },
});
