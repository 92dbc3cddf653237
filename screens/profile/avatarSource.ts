import { site } from '../../config/settings';

// A picture on the device is shown as it is (a picked picture is a blob: address on web);
// any other value is a path below the site address.
export function avatarSource(image: string): string {
  if (image.includes('file:///') || image.startsWith('blob:')) return image;
  return site + image;
}
