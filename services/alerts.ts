import { dialogs } from './dialogs';
import type { DialogButton } from './types';

export type { DialogButton };

export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  dialogs.showDialog(title, message, buttons);
}

// A server message: empty title, one "OK"; completes when OK is tapped.
export function showMessage(message: unknown): Promise<void> {
  const text = typeof message === 'string' ? message : message == null ? '' : String(message);
  return new Promise((resolve) => {
    dialogs.showDialog('', text, [{ text: 'OK', onPress: () => resolve() }]);
  });
}
