import * as Clipboard from 'expo-clipboard';

import type { ShareAdapter, ShareOutcome } from './shareTypes';

export const share = {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        // A secret is no web address, so it travels as the text alone.
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
        throw error;
      }
    }
    await Clipboard.setStringAsync(text);
    return 'copied';
  },
} satisfies ShareAdapter;
