import { call } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { DEPOSIT_PAYMENT_SAGA } from '../../store/requestTypes';
import { goBackFrom, readSender } from '../navigation';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

// The overlay stays behind the server's message; its OK closes the payment screen, even when a
// newer payment has replaced this worker meanwhile.
export const workerDepositPayment = makeWorker(kindOf(DEPOSIT_PAYMENT_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    yield call(() => showMessage(messageText(reply.message)).then(() => goBackFrom(read.sender)));
  },
});
