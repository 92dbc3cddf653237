// One function per link; a link without a handler gets the server's "unknown request" error.
import type { Handler } from '../types';
import { ACCOUNT_HANDLERS } from './account';
import { BOOKING_HANDLERS } from './booking';
import { INFO_HANDLERS } from './info';
import { PRICE_HANDLERS } from './price';
import { STAFF_HANDLERS } from './staff';
import * as start from './start';
import { SUBSCRIPTION_HANDLERS } from './subscriptions';
import * as tabs from './tabs';

/**
 * Maps each request link to the function that answers it. A few entries come straight from the
 * start and tabs modules, and the rest are spread in from group maps. If two groups share a link,
 * the later spread wins.
 */
export const handlers: Record<string, Handler> = {
  start_request: start.start_request,
  save_push_token: start.save_push_token,
  send_agreement: start.send_agreement,
  get_unread_notification_count: tabs.get_unread_notification_count,
  ...ACCOUNT_HANDLERS,
  ...SUBSCRIPTION_HANDLERS,
  ...BOOKING_HANDLERS,
  ...STAFF_HANDLERS,
  ...INFO_HANDLERS,
  ...PRICE_HANDLERS,
};
