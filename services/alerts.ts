import { dialogs } from './dialogs';
import type { DialogButton } from './types';

export type { DialogButton };

export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  dialogs.showDialog(title, message, buttons);
}

// A server message, already read to a text (`messageText`): empty title, one "OK"; completes
// when OK is tapped.
export function showMessage(message: string | undefined): Promise<void> {
  const text = message ?? '';
  return new Promise((resolve) => {
    dialogs.showDialog('', text, [{ text: 'OK', onPress: () => resolve() }]);
  });
}

type DialogEntry = { title: string; msg: string; btn_y: string; btn_n: string };

// A confirmation: yes performs the action, no does nothing; only its buttons close it.
export function confirmDialog(entry: DialogEntry, onYes: () => void, message = entry.msg): void {
  dialogs.showDialog(entry.title, message, [
    { text: entry.btn_y, onPress: onYes },
    // no 'cancel' style: iOS would move that button first
    { text: entry.btn_n },
  ]);
}

// A notice: the entry's title and message with one "OK".
export function showNotice(entry: { title: string; msg: string }): void {
  dialogs.showDialog(entry.title, entry.msg, [{ text: 'OK' }]);
}
