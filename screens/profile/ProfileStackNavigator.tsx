/*
 * Builds the profile stack from two tables, one for members and one for visitors, and maps the
 * rows of the table in use to screens. A row's place in its table matters: the first is where the
 * stack starts, and later ones get a back button. Titles are read from the store's text config at
 * render time, so they follow a change of texts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ROUTE, type ProfileStackParamList } from '../../app/navigationTypes';
import { headerTitle, StackNavigatorConfig } from '../../app/stackOptions';
import { BackButton } from '../../components/BackButton';
import { useAppSelector } from '../../store/hooks';
import { Auth } from './Auth';
import { ChangePassword } from './ChangePassword';
import { EditProfile } from './EditProfile';
import {
  AuthInput,
  ChangePasswordInput,
  ChangeUserBirthdayInput,
  ChangeUserNameInput,
  ChangeUserPhoneInput,
  RecoveryInput,
  RegistrationInput,
} from './inputs';
import { LogoutButton } from './LogoutButton';
import { Profile } from './Profile';
import { RecoveryPassword } from './RecoveryPassword';
import { Registration } from './Registration';
import { SetAddress } from './SetAddress';

const Stack = createStackNavigator<ProfileStackParamList>();

/**
 * Kept outside the component so that the header options receive the same functions on each render.
 */
const backButton = () => <BackButton />;
const logoutButton = () => <LogoutButton />;

/**
 * The route is checked against the param list when compiling, but the title key is a plain string,
 * so a misspelt key passes the compiler.
 */
type Entry = [keyof ProfileStackParamList, ComponentType, string];

// Route, screen and the header_title key of its title; the first of each set has no back button.
const SIGNED_IN: Entry[] = [
  [ROUTE.Profile, Profile, 'profile'],
  [ROUTE.EditProfile, EditProfile, 'profile_edit'],
  [ROUTE.ChangePassword, ChangePassword, 'profile_change_pass'],
  [ROUTE.ChangeUserNameInput, ChangeUserNameInput, 'profile_change_name_input'],
  [ROUTE.ChangeUserPhoneInput, ChangeUserPhoneInput, 'profile_change_phone_input'],
  [ROUTE.ChangeUserBirthdayInput, ChangeUserBirthdayInput, 'profile_change_birthday_input'],
  [ROUTE.ChangePasswordInput, ChangePasswordInput, 'profile_change_pass_input'],
  [ROUTE.SetAddress, SetAddress, 'profile_change_est'],
];
/**
 * Auth has to stay first, as no initialRouteName is given and the navigator opens the first screen
 * it is handed.
 */
const SIGNED_OUT: Entry[] = [
  [ROUTE.Auth, Auth, 'profile_auth'],
  [ROUTE.AuthInput, AuthInput, 'profile_auth_input'],
  [ROUTE.Registration, Registration, 'profile_registration'],
  [ROUTE.RecoveryPassword, RecoveryPassword, 'profile_forgot_pass'],
  [ROUTE.RecoveryInput, RecoveryInput, 'profile_recovery_input'],
  [ROUTE.RegistrationInput, RegistrationInput, 'profile_registration_input'],
];

// Signed-in and signed-out screens follow user.email: signing in or out swaps the set, and the
// stack starts over at the first screen of the new one, without any navigation call.
export function ProfileStackNavigator() {
  // A missing user and an empty e-mail both count as signed out. Reducing the record to a boolean
  // means that a new deposit or name doesn't redraw the navigator; a change of sign-in state does.
  const signedIn = useAppSelector((state) => !!state.user?.email);
  const texts = useAppSelector((state) => state.text_config);
  // The two sets share no route name, so nothing of the old stack survives a swap. A route listed
  // in both could stay open across signing in or out.
  const screens = signedIn ? SIGNED_IN : SIGNED_OUT;

  return (
    <Stack.Navigator
      screenOptions={({ navigation, route }) => StackNavigatorConfig(navigation, route)}
    >
      {screens.map(([route, component, titleKey], index) => (
        <Stack.Screen
          key={route}
          name={route}
          component={component}
          options={{
            title: headerTitle(texts, 'header_title', titleKey),
            ...(index > 0 ? { headerLeft: backButton } : {}),
            ...(route === ROUTE.Profile ? { headerRight: logoutButton } : {}),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
