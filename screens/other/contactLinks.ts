import { Platform } from 'react-native';

import { openUrl } from '../../services/links';

// A phone as the server writes it, dialled without white space, brackets or hyphens.
export const telUrl = (phone: string) => `tel:${phone.replace(/[\s()-]/g, '')}`;

export const dial = (phone: string) => openUrl(telUrl(phone), ['tel']);

// The map needs a web view that Android gained at API level 24; other platforms always have one.
export const mapSupported = (os: string = Platform.OS, version: unknown = Platform.Version) =>
  os !== 'android' || (typeof version === 'number' && version >= 24);
