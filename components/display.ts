// Guards for texts and values the server decides, applied where they are drawn.

// One-line fields never need more; a longer text is cut before layout, which would otherwise
// measure the whole of it (a 100 kB line froze the day screen).
export const LINE_MAX = 300;
// Wrapping texts in cards and dialogs.
export const BLOCK_MAX = 4000;

// The text cut to `max` characters, never through a surrogate pair; anything else reads as empty.
export function clip(value: unknown, max = LINE_MAX): string {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : '';
  if (text.length <= max) return text;
  const cut = text.charCodeAt(max - 1);
  return text.slice(0, cut >= 0xd800 && cut <= 0xdbff ? max - 1 : max);
}

// A list key that stays unique when the server repeats an id.
export const listKey = (id: unknown, index: number): string =>
  `${index}:${typeof id === 'string' || typeof id === 'number' ? id : ''}`;

// The reader leaves a colour that is not a colour empty; an empty one takes the fallback.
export const colourOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value : fallback;

// Props of a text that keeps to its line.
export const ONE_LINE = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;
