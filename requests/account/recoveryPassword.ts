/*
 * Builds the recovery worker: a successful reply empties the recovery value in the store, then
 * shows the server's message, whose OK closes the input screen.
 */
import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { setRecoveryAction } from '../../store/reducer';
import { RECOVERY_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { goBackFrom, readSender } from '../navigation';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerRecoveryPassword = makeWorker(kindOf(RECOVERY_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    // Emptied before the dialog, since the next step waits for its OK.
    yield put(setRecoveryAction(''));
    // The OK goes back even when a newer recovery has replaced this worker.
    yield call(() => showMessage(messageText(reply.message)).then(() => goBackFrom(read.sender)));
  },
});
