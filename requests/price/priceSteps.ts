// Steps that several shop workers share.
import { call } from 'redux-saga/effects';

import { request_error_text } from '../../config/settings';
import { showMessage } from '../../services/alerts';
import { openUrl } from '../../services/links';
import { text } from '../serverRecords';
import type { ServerReply } from '../apiHelper';
import type { WorkerSteps } from '../worker';

// The payment and plan pages leave the app: only through the gate; an empty or refused
// address tells the user rather than doing nothing.
export const openServerPage: WorkerSteps = {
  *onSuccess(reply: ServerReply) {
    if (!openUrl(text(reply.link), ['page'])) yield call(showMessage, request_error_text);
  },
};
