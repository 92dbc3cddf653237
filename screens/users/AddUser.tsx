/*
 * Draws the new-client form from state.addUserForm and keeps no state of its own. Pressing a text
 * field opens the input screen with the field's name, texts and keyboard; what is saved there
 * lands in the same part of the store, and this screen redraws from it. The gender is chosen in
 * place, by dispatching a copy of the form with one value changed. canAddUser decides when the
 * submit button is active, and addUserData turns the form into the payload of the request.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ROUTE, type FormInputParams, type UsersStackParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { FieldCaption } from '../../components/FieldCaption';
import { InputField } from '../../components/InputField';
import { Loader } from '../../components/Loader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addUserFormAction } from '../../store/reducer';
import { addUserSagaAction } from '../../store/requestActions';
import { addUserData, canAddUser } from './addUserForm';

/**
 * These names do triple duty: keys of the stored form, keys of the captions in the text config,
 * and the `field` parameter by which AddUserInput picks the value to replace. A name added here
 * must also be in that screen's own list, or its input will not be saved.
 */
type TextField = 'name' | 'phone' | 'email';
// keyboard of each text field's input screen; its texts are `<field>_input` and `<field>_descr`
const KEYBOARDS: Record<TextField, FormInputParams['type']> = {
  name: 'default',
  phone: 'phone-pad',
  email: 'email-address',
};
/**
 * The values go into form.gender as they stand and are also the text keys of the labels and the
 * tails of the test ids, so 'male' gives `gender-male`.
 */
const GENDERS = ['male', 'female'] as const;

// A new client registered at the desk; the form keeps its values until the server takes them.
export function AddUser() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<UsersStackParamList>>();
  const form = useAppSelector((state) => state.addUserForm);
  const texts = useAppSelector((state) => state.text_config);
  const text = (key: string) => getText(texts, 'clients_page', key);

  // For 'phone' the caption is the text 'phone', the input screen's description is 'phone_input'
  // and its header title is 'phone_descr'. `required` is only handed to the field; whether the
  // form may be sent is up to canAddUser.
  const field = (name: TextField, required: boolean) => (
    <InputField
      caption={text(name)}
      text={form[name]}
      required={required}
      handler={() =>
        navigation.navigate(ROUTE.AddUserInput, {
          field: name,
          description: text(`${name}_input`),
          type: KEYBOARDS[name],
          headerTitle: text(`${name}_descr`),
        })
      }
    />
  );

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        {field('name', true)}
        {field('phone', true)}
        {field('email', false)}
        <View style={styles.gender}>
          <FieldCaption text={text('gender')} required style={styles.captionRow} />
          <View style={styles.choices} accessibilityRole="radiogroup">
            {GENDERS.map((gender) => {
              // With form.gender 'female' the first option is unchecked and the second checked; a
              // value outside GENDERS leaves both unchecked.
              const chosen = form.gender === gender;
              return (
                <TouchableOpacity
                  key={gender}
                  style={styles.choice}
                  onPress={() => dispatch(addUserFormAction({ ...form, gender }))}
                  accessibilityRole="radio"
                  accessibilityLabel={text(gender)}
                  accessibilityState={{ checked: chosen }}
                  testID={`gender-${gender}`}
                >
                  <View style={[styles.marker, chosen && styles.chosen]}>
                    {chosen ? <View style={styles.inner} /> : null}
                  </View>
                  <Text style={styles.label}>{text(gender)}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
        <Button
          text={getText(texts, 'other', 'submit')}
          active={canAddUser(form)}
          handler={() => dispatch(addUserSagaAction(addUserData(form)))}
          style={styles.button}
        />
      </ScrollView>
      <Loader />
    </View>
  );
}

/**
 * Each radius is half its side, 10.5 of 21 and 5 of 10, which makes the marker and its dot
 * circles; resizing one means changing both numbers.
 */
const styles = StyleSheet.create({
  container: theme.container,
  content: { paddingBottom: theme.pageIndent },
  gender: { paddingHorizontal: theme.pageIndent },
  captionRow: { marginLeft: 11, marginBottom: 10 },
  choices: { flexDirection: 'row', gap: 28, marginLeft: 11 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marker: {
    width: 21,
    height: 21,
    borderRadius: 10.5,
    borderWidth: 1,
    borderColor: theme.iconColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: theme.secondaryColor, borderColor: theme.secondaryColor },
  inner: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#fff' },
  label: { fontSize: 16, fontFamily: theme.regularFont, color: theme.mainFontColor },
  button: { marginHorizontal: theme.pageIndent, marginTop: 28 },
});
