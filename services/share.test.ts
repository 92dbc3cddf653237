import * as Clipboard from 'expo-clipboard';

import { share } from './share.web';

describe('sharing in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'share');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'share', original);
    else delete (navigator as { share?: unknown }).share;
    jest.restoreAllMocks();
  });
  const withShare = (impl: unknown) =>
    Object.defineProperty(navigator, 'share', { value: impl, configurable: true });

  it("uses the browser's share where it exists", async () => {
    const browserShare = jest.fn(async () => undefined);
    withShare(browserShare);
    await expect(share.shareText('S1')).resolves.toBe('shared');
    expect(browserShare).toHaveBeenCalledWith({ text: 'S1' });
  });

  it('a dismissed share is a cancel; another failure is passed on', async () => {
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    withShare(jest.fn(async () => Promise.reject(abort)));
    await expect(share.shareText('S1')).resolves.toBe('cancelled');
    withShare(jest.fn(async () => Promise.reject(new Error('denied'))));
    await expect(share.shareText('S1')).rejects.toThrow('denied');
  });

  it('without it, copies the text', async () => {
    delete (navigator as { share?: unknown }).share;
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(share.shareText('S1')).resolves.toBe('copied');
    expect(copied).toHaveBeenCalledWith('S1');
  });
});
