import { Linking, Platform } from 'react-native';

import { errorText } from './errorText';

export type LinkKind = 'web' | 'tel' | 'mailto' | 'store';

// Addresses come from the server or its catalogue: only these schemes reach the system opener.
const SCHEMES: Record<LinkKind, string[]> = {
  web: ['https:', 'http:'],
  tel: ['tel:'],
  mailto: ['mailto:'],
  store: ['https:'],
};

// The store's own scheme counts only on its platform.
const schemesOf = (kind: LinkKind) =>
  kind === 'store'
    ? [...SCHEMES.store, ...(Platform.OS === 'ios' ? ['itms-apps:', 'itms-appss:'] : ['market:'])]
    : SCHEMES[kind];

export function isAllowedUrl(url: unknown, kinds: LinkKind[] = ['web']): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!kinds.some((kind) => schemesOf(kind).includes(scheme))) return false;
  // A web address needs a host.
  if (scheme === 'https:' || scheme === 'http:') return /^https?:\/\/[^/\s]+/i.test(url.trim());
  return url.trim().length > scheme.length;
}

// Opens the address outside the app when it is allowed; tells whether it was handed on.
export function openUrl(url: unknown, kinds: LinkKind[] = ['web']): boolean {
  if (!isAllowedUrl(url, kinds)) return false;
  Linking.openURL(url.trim()).catch((error) => console.log(`openUrl | ${errorText(error)}`));
  return true;
}
