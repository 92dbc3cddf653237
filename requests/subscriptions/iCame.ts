/*
 * Resets the member scanner field through the shared closeMemberSheet step, both on success and
 * after a refusal. Only the success path shows the reply's message from here.
 */
import { call } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { I_CAME_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { closeMemberSheet } from './subscriptionSteps';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

// Quick identification: the sheet closes before the server's greeting shows.
export const workerICame = makeWorker(kindOf(I_CAME_SAGA), {
  *onSuccess(reply) {
    yield* closeMemberSheet();
    yield call(showMessage, messageText(reply.message));
  },
  afterError: closeMemberSheet,
});
