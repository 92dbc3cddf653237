import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, PickerPermission } from './imagePickerTypes';

export { useActionSheet } from '@expo/react-native-action-sheet';
export type { PickerPermission };

// The browser's file chooser needs no permission; it neither crops nor shoots at full quality
// by itself, so the picture comes as chosen. Its address is a blob: address of the file.
const GRANTED: PickerPermission = { status: 'granted', granted: true, canAskAgain: true };

const firstUri = (result: ImagePicker.ImagePickerResult) =>
  result.canceled ? null : (result.assets?.[0]?.uri ?? null);

export const imagePicker = {
  cameraPermission: async () => GRANTED,
  mediaLibraryPermission: async () => GRANTED,
  pickFromGallery: async () =>
    firstUri(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] })),
  takePhoto: async () => firstUri(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] })),
} satisfies ImagePickerAdapter;
