/*
 * Wraps expo-image-picker for native builds, reducing permissions and pictures to small plain
 * results. Both permission methods go through readOrAsk, which turns a failure into UNKNOWN. Both
 * picture methods go through firstUri; a launch that fails rejects to the caller.
 */
import * as ImagePicker from 'expo-image-picker';

import { errorText } from './errorText';
import type { ImagePickerAdapter, PickerPermission } from './imagePickerTypes';

export { useActionSheet } from '@expo/react-native-action-sheet';
export type { PickerPermission };

type Permission = { status: string; granted: boolean; canAskAgain: boolean };

const UNKNOWN: PickerPermission = { status: 'undetermined', granted: false, canAskAgain: false };

// Never fails towards the caller: a permission the system does not report counts as not granted.
async function readOrAsk(
  read: () => Promise<Permission | undefined>,
  ask: () => Promise<Permission | undefined>,
): Promise<PickerPermission> {
  try {
    let answer = await read();
    // The system is asked only when that can help: not granted with `canAskAgain` true leads to
    // the prompt, whose answer replaces the first. With `canAskAgain` false the refusal is
    // returned as read.
    if (answer && !answer.granted && answer.canAskAgain) answer = await ask();
    if (!answer) return UNKNOWN;
    return { status: answer.status, granted: answer.granted, canAskAgain: answer.canAskAgain };
  } catch (error) {
    console.log(`imagePicker | ${errorText(error)}`);
    return UNKNOWN;
  }
}

/**
 * Null covers both a cancelled pick and a result without a picture.
 */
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
