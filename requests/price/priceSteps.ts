// Steps that several shop workers share.
import { call } from 'redux-saga/effects';

import { navigate } from '../../app/navigationRef';
import { request_error_text } from '../../config/settings';
import { showMessage } from '../../services/alerts';
import { openUrl } from '../../services/links';
import { text } from '../serverRecords';
import { routeInView } from '../navigation';
import type { ServerReply } from '../apiHelper';
import type { WorkerSteps } from '../worker';

export type Sender = { sender: string | undefined };

export const readSender = (): Sender => ({ sender: routeInView() });

// A reply may come after the user has moved on: the screen opens only over the one that asked.
export function openFrom(sender: string | undefined, route: string, params?: object) {
  if (sender !== undefined && routeInView() === sender) navigate(route, params);
}

// The payment and plan pages leave the app: only through the gate; an empty or refused
// address tells the user rather than doing nothing.
export const openServerPage: WorkerSteps = {
  *onSuccess(reply: ServerReply) {
    if (!openUrl(text(reply.link), ['page'])) yield call(showMessage, request_error_text);
  },
};
