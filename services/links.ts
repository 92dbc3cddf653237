import { Linking, Platform } from 'react-native';

import { api, site } from '../config/settings';
import { errorText } from './errorText';

// `page`: a page that leaves the app to take a payment, a plan or a consent.
export type LinkKind = 'web' | 'tel' | 'mailto' | 'store' | 'page';

// Addresses come from the server or its catalogue: only these schemes reach the system opener.
const SCHEMES: Record<LinkKind, string[]> = {
  web: ['https:', 'http:'],
  tel: ['tel:'],
  mailto: ['mailto:'],
  store: ['https:'],
  page: ['https:', 'http:'],
};

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
};

// The club's own server may be plain http only on a local machine (the settings allow no
// other), so its own origin passes; any other page that leaves the app must be https.
function pageAllowed(url: string): boolean {
  if (/^https:/i.test(url)) return true;
  const origin = originOf(url);
  return origin !== '' && [api, site].filter(Boolean).map(originOf).includes(origin);
}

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
  if (scheme === 'https:' || scheme === 'http:') {
    if (!/^https?:\/\/[^/\s]+/i.test(url.trim())) return false;
    return !kinds.includes('page') || kinds.includes('web') || pageAllowed(url.trim());
  }
  return url.trim().length > scheme.length;
}

// Opens the address outside the app when it is allowed; tells whether it was handed on.
export function openUrl(url: unknown, kinds: LinkKind[] = ['web']): boolean {
  if (!isAllowedUrl(url, kinds)) return false;
  Linking.openURL(url.trim()).catch((error) => console.log(`openUrl | ${errorText(error)}`));
  return true;
}
