import { Platform } from 'react-native';

import { site } from '../../config/settings';

// A picture on the device: a file: address, or on the web the blob: or data: address of a
// picked file. Anything else is a path below the site address.
export function isLocalPicture(image: string): boolean {
  if (image.startsWith('file:')) return true;
  return Platform.OS === 'web' && (image.startsWith('blob:') || image.startsWith('data:'));
}

export function avatarSource(image: string): string {
  return isLocalPicture(image) ? image : site + image;
}

// Some pickers answer "file:/data/…"; the upload and the picture box want "file:///data/…".
export function pickedAddress(uri: string): string {
  if (!uri.startsWith('file:/') || uri.startsWith('file:///')) return uri;
  return uri.replace('file:/', 'file:///');
}
