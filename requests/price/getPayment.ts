import { call, put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import { request_error_text } from '../../config/settings';
import { showMessage } from '../../services/alerts';
import { paymentAction } from '../../store/reducer';
import { GET_PAYMENT_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { navigateFrom, readSender } from '../navigation';
import { isRecord, readPayment } from '../serverRecords';
import { makeWorker } from '../worker';

// The summary replaces the record whole; a reply without one keeps the summary on show and
// says so, rather than leaving the press without a word.
export const workerGetPayment = makeWorker(kindOf(GET_PAYMENT_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    if (!isRecord(reply.payment)) {
      yield call(showMessage, request_error_text);
      return;
    }
    yield put(paymentAction(readPayment(reply.payment)));
    navigateFrom(read.sender, ROUTE.Payment);
  },
});
