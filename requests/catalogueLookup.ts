/*
 * Finds a request kind by its action type for the workers, which call this while their modules
 * load.
 */
import { REQUEST_KINDS, type RequestKind } from './catalogue';

/**
 * An unmatched type throws, so a worker built on it fails at import, not at its first request.
 */
export function kindOf(type: string): RequestKind {
  const found = REQUEST_KINDS.find((item) => item.type === type);
  if (!found) throw new Error(`unknown request kind ${type}`);
  return found;
}
