import type { Handler } from '../types';

export const ACCOUNT_HANDLERS: Record<string, Handler> = {};
