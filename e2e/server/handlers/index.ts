// One function per link; a link without a handler gets the server's "unknown request" error.
import type { Handler } from '../types';
import * as start from './start';
import * as tabs from './tabs';

export const handlers: Record<string, Handler> = {
  start_request: start.start_request,
  save_push_token: start.save_push_token,
  send_agreement: start.send_agreement,
  get_booking: tabs.get_booking,
  get_unread_notification_count: tabs.get_unread_notification_count,
  get_list_subscriptions: tabs.get_list_subscriptions,
  get_coach_statistic: tabs.get_coach_statistic,
};
