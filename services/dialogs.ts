/*
 * Shows dialogs through the native alert; on Android a tap outside does not dismiss it.
 */
import { Alert } from 'react-native';

import type { DialogButton, DialogsAdapter } from './types';

export const dialogs: DialogsAdapter = {
  showDialog(title: string, message: string, buttons: DialogButton[]) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
};
