import { put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import { paymentAction } from '../../store/reducer';
import { GET_PAYMENT_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { isRecord, readPayment } from '../serverRecords';
import { makeWorker } from '../worker';
import { openFrom, readSender } from './priceSteps';

// The summary replaces the record whole; a reply without one keeps the summary on show.
export const workerGetPayment = makeWorker(kindOf(GET_PAYMENT_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    if (!isRecord(reply.payment)) return;
    yield put(paymentAction(readPayment(reply.payment)));
    openFrom(read.sender, ROUTE.Payment);
  },
});
