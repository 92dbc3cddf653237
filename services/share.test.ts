/*
 * Tests the browser's way of sharing by swapping the global navigator for a small object: with a
 * share function the text goes to it, without one to the clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { share } from './share.web';

describe('sharing in a browser', () => {
  // Undefined when the runtime has no navigator; the cleanup then deletes the fake instead of
  // restoring.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Configurable, or the next fake and the cleanup could not replace the property.
  const browser = (fields: { share?: unknown }) =>
    Object.defineProperty(globalThis, 'navigator', { value: fields, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
    jest.restoreAllMocks();
  });

  it("uses the browser's share where it exists", async () => {
    const browserShare = jest.fn(async () => undefined);
    browser({ share: browserShare });
    await expect(share.shareText('S1')).resolves.toBe('shared');
    expect(browserShare).toHaveBeenCalledWith({ text: 'S1' });
  });

  it('a dismissed share is a cancel; another failure is passed on', async () => {
    // Only the error's name marks a dismissal; the message plays no part.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    browser({ share: jest.fn(async () => Promise.reject(abort)) });
    await expect(share.shareText('S1')).resolves.toBe('cancelled');
    browser({ share: jest.fn(async () => Promise.reject(new Error('denied'))) });
    await expect(share.shareText('S1')).rejects.toThrow('denied');
  });

  it('without it, copies the text', async () => {
    browser({});
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(share.shareText('S1')).resolves.toBe('copied');
    expect(copied).toHaveBeenCalledWith('S1');
  });
});
