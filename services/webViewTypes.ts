import type { StyleProp, ViewStyle } from 'react-native';

// A page the app generates itself, shown with an empty base address; it may go to the given
// hosts only.
export type WebPageProps = {
  html: string;
  allowedHosts: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Whether a navigation may go ahead: the page itself, or a page on one of the hosts.
export function mayNavigate(url: string, allowedHosts: string[]): boolean {
  if (url === '' || url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && allowedHosts.includes(parsed.host);
}
