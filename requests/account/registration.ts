import { call } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { REGISTRATION_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { goBackFrom, readSender } from '../navigation';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

// The form is kept: the account still has to be confirmed by the e-mailed link.
export const workerRegistration = makeWorker(kindOf(REGISTRATION_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    // The OK goes back even when a newer registration has replaced this worker.
    yield call(() => showMessage(messageText(reply.message)).then(() => goBackFrom(read.sender)));
  },
});
