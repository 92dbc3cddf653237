/*
 * Finishes the writing-off of a missed visit by closing the scanner sheet, asking for the class
 * again and showing the message.
 */
import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { addRecordScannerAction } from '../../store/reducer';
import { getBookingByIdSagaAction } from '../../store/requestActions';
import { REMOVE_ABSENTED_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { messageText, text } from '../serverRecords';
import { makeWorker } from '../worker';

// The scanner sheet closes after the reply either way; on success the class is asked again.
export const workerRemoveAbsented = makeWorker(kindOf(REMOVE_ABSENTED_SAGA), {
  *onSuccess(reply) {
    yield put(addRecordScannerAction(false));
    // The id is taken from the reply, because the request names a visitor's booking and not the
    // class.
    yield put(getBookingByIdSagaAction({ booking_id: text(reply.booking_id) }));
    yield call(showMessage, messageText(reply.message));
  },
  // Without this step a refusal would leave the sheet open, since onSuccess does not run then.
  *afterError() {
    yield put(addRecordScannerAction(false));
  },
});
