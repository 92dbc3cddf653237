import type { ServerRecord } from '../../store/records';

export type Visitor = { id: string; name: string; phone: string; debt: string };

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The visitors as the screens draw them, whatever the stored list holds.
export function visitorsOf(list: unknown): Visitor[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is ServerRecord => !!item && typeof item === 'object')
    .map((item) => ({
      id: textOf(item.id),
      name: textOf(item.name),
      phone: textOf(item.phone),
      debt: textOf(item.debt),
    }));
}

// "[]" is how the app itself sends "no bound types"; the server may hand it back that way.
export function isBound(bound: unknown): boolean {
  if (Array.isArray(bound)) return bound.length > 0;
  const raw = textOf(bound).trim();
  return raw !== '' && raw !== '[]';
}

// An administrator may cancel or remove a class unless it is bound to types and has visitors.
export function showsClassButtons(role: string | undefined, bound: unknown, visitors: number) {
  return role === 'admin' && (!isBound(bound) || visitors === 0);
}

// Cancelling needs a class not cancelled yet; removal is always offered with the buttons.
export const showsCancel = (canceled: unknown) => textOf(canceled) === '';
