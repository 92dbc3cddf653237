// A gift's `able_buy`: true, a non-zero number or a non-empty text other than "0".
export function ableToBuy(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return value !== '' && value !== '0';
  return false;
}
