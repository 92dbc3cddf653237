import { Share } from 'react-native';

import type { ShareAdapter, ShareOutcome } from './shareTypes';

export const share = {
  async shareText(text: string): Promise<ShareOutcome> {
    // iOS offers the address to apps that take links, Android the message.
    const result = await Share.share({ message: text, url: text });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  },
} satisfies ShareAdapter;
