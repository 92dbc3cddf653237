// A plan's `action`: a list of words, or a text holding them. A word counts only whole, so
// "removed" offers no "remove".
export function hasAction(action: unknown, word: string): boolean {
  if (Array.isArray(action)) return action.some((item) => item === word);
  if (typeof action !== 'string') return false;
  return action.split(/[^A-Za-z0-9_]+/).includes(word);
}

// A gift's `able_buy`: true, a non-zero number or a non-empty text other than "0".
export function ableToBuy(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return value !== '' && value !== '0';
  return false;
}
