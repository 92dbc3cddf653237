// One function per link; a link without a handler gets the server's "unknown request" error.
import type { Handler } from '../types';
import * as start from './start';

export const handlers: Record<string, Handler> = {
  start_request: start.start_request,
  save_push_token: start.save_push_token,
  send_agreement: start.send_agreement,
};
