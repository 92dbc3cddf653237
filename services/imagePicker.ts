import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, PickerPermission } from './imagePickerTypes';

export { useActionSheet } from '@expo/react-native-action-sheet';
export type { PickerPermission };

type Permission = { status: string; granted: boolean; canAskAgain: boolean };

async function readOrAsk(
  read: () => Promise<Permission>,
  ask: () => Promise<Permission>,
): Promise<PickerPermission> {
  let answer = await read();
  if (!answer.granted && answer.canAskAgain) answer = await ask();
  return { status: answer.status, granted: answer.granted, canAskAgain: answer.canAskAgain };
}

const firstUri = (result: ImagePicker.ImagePickerResult) =>
  result.canceled ? null : (result.assets?.[0]?.uri ?? null);

export const imagePicker = {
  cameraPermission: () =>
    readOrAsk(ImagePicker.getCameraPermissionsAsync, ImagePicker.requestCameraPermissionsAsync),
  mediaLibraryPermission: () =>
    readOrAsk(
      () => ImagePicker.getMediaLibraryPermissionsAsync(),
      () => ImagePicker.requestMediaLibraryPermissionsAsync(),
    ),
  pickFromGallery: async () =>
    firstUri(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [4, 3],
        quality: 1,
      }),
    ),
  takePhoto: async () => firstUri(await ImagePicker.launchCameraAsync({ quality: 1 })),
} satisfies ImagePickerAdapter;
