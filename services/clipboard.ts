/*
 * Copies a text on native builds, turning a rejection into a logged `false` so callers need no
 * catch.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './clipboardTypes';
import { errorText } from './errorText';

export const clipboard = {
  copyText: async (text: string) => {
    try {
      // Any resolved value other than `false` counts as copied.
      return (await Clipboard.setStringAsync(text)) !== false;
    } catch (error) {
      console.log(`clipboard | ${errorText(error)}`);
      return false;
    }
  },
} satisfies ClipboardAdapter;
