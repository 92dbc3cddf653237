import type { ClipboardAdapter } from './clipboardTypes';
import { errorText } from './errorText';

// The browser's own clipboard; refused outside a secure page or without the user's leave.
export const clipboard = {
  copyText: async (text: string) => {
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      console.log(`clipboard | ${errorText(error)}`);
      return false;
    }
  },
} satisfies ClipboardAdapter;
