// Helpers for worker and screen tests: a fetch double that records posted forms, dialog answers.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setUserAction } from '../store/reducer';
import { createAppStore } from '../store/store';

export type Posted = { link: string; parts: [string, string][] };
type Reply = unknown | ((posted: Posted) => unknown);

export function fakeServer(
  replies: Record<string, Reply> = {},
  // HTTP status per link; 200 when not given
  statuses: Record<string, number> = {},
) {
  const posted: Posted[] = [];
  const pending = new Map<string, ((value: unknown) => void)[]>();
  const held = new Set<string>();
  const fetchMock = jest.fn(async (url: string, init: { body: FormData }) => {
    const link = String(url).split('/').pop() ?? '';
    const parts = [...init.body.entries()].map(
      ([name, value]) =>
        [name, typeof value === 'string' ? value : `file:${(value as File).name}`] as [
          string,
          string,
        ],
    );
    const request = { link, parts };
    posted.push(request);
    if (held.has(link)) {
      await new Promise((resolve) => pending.set(link, [...(pending.get(link) ?? []), resolve]));
    }
    const reply = replies[link];
    const value = typeof reply === 'function' ? (reply as (p: Posted) => unknown)(request) : reply;
    if (value instanceof Error) throw value;
    const status = statuses[link] ?? 200;
    const body = typeof value === 'string' ? value : JSON.stringify(value ?? { success: 1 });
    return { status, ok: status < 400, text: async () => body } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    posted,
    replies,
    fetchMock,
    of: (link: string) => posted.filter((item) => item.link === link),
    fields: (link: string, index = 0) => posted.filter((item) => item.link === link)[index]?.parts,
    // Holds replies of a link until release(link) is called.
    hold: (link: string) => held.add(link),
    release: (link: string) => {
      held.delete(link);
      (pending.get(link) ?? []).forEach((resolve) => resolve(undefined));
      pending.delete(link);
    },
  };
}

type Shown = { title: string; message: string; buttons: { text: string; onPress?: () => void }[] };

// Alert.alert recorded; tests answer dialogs by button text.
export function recordDialogs() {
  const shown: Shown[] = [];
  const open: Shown[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    const dialog = { title, message: message ?? '', buttons: (buttons ?? []) as Shown['buttons'] };
    shown.push(dialog);
    open.push(dialog);
  });
  return {
    shown,
    open,
    press(text = 'OK') {
      const index = open.findIndex((dialog) => dialog.buttons.some((b) => b.text === text));
      if (index < 0) throw new Error(`no open dialog with "${text}"`);
      const [dialog] = open.splice(index, 1);
      // a tap: what the answer dispatches is drawn before the test goes on
      act(() => dialog.buttons.find((b) => b.text === text)?.onPress?.());
    },
  };
}

export const flush = async (times = 5) => {
  for (let i = 0; i < times; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

export function testStore() {
  return createAppStore();
}

// A signed-in user of a role ('' signs out), for tab and header tests.
export const userWithRole = (role: string) => ({
  name: 'Имя',
  email: role ? `${role}@example.com` : '',
  phone: '',
  hash: role ? 'h' : '',
  secret: '',
  role,
});

// A signed-in member for worker and screen tests.
export const MEMBER = {
  name: 'Анна',
  email: 'anna@example.com',
  phone: '',
  hash: 'h1',
  secret: 's',
  role: 'user',
};

// A worker test's world: the fetch double, dialog answers and the real store with `user` signed
// in, then any further actions applied.
export function workerSetUp(
  replies: Record<string, Reply>,
  user: Parameters<typeof setUserAction>[0],
  ...more: UnknownAction[]
) {
  const server = fakeServer(replies);
  const dialogs = recordDialogs();
  const store = testStore();
  store.dispatch(setUserAction(user));
  for (const action of more) store.dispatch(action);
  return { server, dialogs, store, state: () => store.getState() };
}
