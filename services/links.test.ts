import { Linking, Platform } from 'react-native';

import { isAllowedUrl, openUrl, type LinkKind } from './links';

const cases: [LinkKind[], unknown, boolean][] = [
  [['web'], 'https://club.example/news/1', true],
  [['web'], 'http://club.example', true],
  [['web'], '  https://club.example  ', true],
  [['web'], 'HTTPS://club.example', true],
  [['web'], 'javascript:alert(1)', false],
  [['web'], ' JavaScript:alert(1)', false],
  [['web'], 'data:text/html,<script>1</script>', false],
  [['web'], 'file:///etc/passwd', false],
  [['web'], '/news/1', false],
  [['web'], 'club.example', false],
  [['web'], '', false],
  [['web'], null, false],
  [['web'], 42, false],
  [['web'], { href: 'https://club.example' }, false],
  [['web'], 'https://', false],
  [['web'], 'https:///path', false],
  [['web'], 'tel:+79001234567', false],
  [['tel'], 'tel:+79001234567', true],
  [['tel'], 'tel:', false],
  [['tel'], 'https://club.example', false],
  [['mailto'], 'mailto:info@club.example', true],
  [['mailto'], 'mailto:', false],
  [['mailto'], 'tel:+79001234567', false],
  [['store'], 'itms-apps://apps.apple.com/app/id123', true],
  // Jest runs as iOS: the Play store's scheme is not this platform's
  [['store'], 'market://details?id=club.example', false],
  [['store'], 'https://play.google.com/store/apps/details?id=club.example', true],
  [['store'], 'http://play.google.com/store/apps/details?id=club.example', false],
  [['tel', 'mailto'], 'mailto:info@club.example', true],
  [['tel', 'mailto'], 'https://club.example', false],
  // pages that leave the app: https, or the club server's own origin (loopback http only)
  [['page'], 'https://pay.example/form/1', true],
  [['page'], 'http://pay.example/form/1', false],
  [['page'], 'http://127.0.0.1:8080/pay/1', true],
  [['page'], 'http://127.0.0.1:8081/pay/1', false],
  [['page'], 'http://127.0.0.1:8080@evil.example/pay', false],
  [['page'], 'javascript:alert(1)', false],
  [['page'], '', false],
];

describe('isAllowedUrl', () => {
  it.each(cases)('with %j: %j gives %s', (kinds, url, allowed) => {
    expect(isAllowedUrl(url, kinds)).toBe(allowed);
  });

  it('takes the store scheme of Android there', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(isAllowedUrl('market://details?id=club.example', ['store'])).toBe(true);
    expect(isAllowedUrl('itms-apps://apps.apple.com/app/id123', ['store'])).toBe(false);
    jest.restoreAllMocks();
  });

  it('allows web addresses when no kind is given', () => {
    expect(isAllowedUrl('https://club.example')).toBe(true);
    expect(isAllowedUrl('tel:+79001234567')).toBe(false);
  });
});

describe('openUrl', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => openURL.mockRestore());

  it.each<[LinkKind[], unknown, string | null]>([
    [['web'], '  https://club.example/news/1 ', 'https://club.example/news/1'],
    [['store'], 'itms-apps://apps.apple.com/app/id123', 'itms-apps://apps.apple.com/app/id123'],
    [['tel'], 'tel:+79001234567', 'tel:+79001234567'],
    [['web'], 'javascript:alert(1)', null],
    [['web'], 'tel:+79001234567', null],
    [['store'], 'http://play.google.com', null],
    [['web'], undefined, null],
  ])('with %j hands %j on as %j', (kinds, url, opened) => {
    expect(openUrl(url, kinds)).toBe(opened !== null);
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('does not fail when the system cannot open the address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openURL.mockRejectedValueOnce(new Error('no handler'));
    expect(openUrl('itms-apps://apps.apple.com/app/id123', ['store'])).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
