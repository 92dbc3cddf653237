/*
 * Keeps the web build's open dialogs in module state: showDialog appends, close removes, and both
 * then notify the subscribers, which read the new list through getSnapshot.
 */
import type { DialogButton, DialogsAdapter } from './types';

// Alert does nothing on react-native-web, so the web build queues dialogs for DialogHost.
export type QueuedDialog = { id: number; title: string; message: string; buttons: DialogButton[] };

let queue: QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export const dialogQueue = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: () => queue,
  close(id: number) {
    queue = queue.filter((dialog) => dialog.id !== id);
    emit();
  },
};

export const dialogs: DialogsAdapter = {
  showDialog(title: string, message: string, buttons: DialogButton[]) {
    // A new array and not a push, because useSyncExternalStore compares snapshots by identity. Ids
    // only rise, so none is reused as a React key.
    queue = [...queue, { id: nextId++, title, message, buttons }];
    emit();
  },
};
