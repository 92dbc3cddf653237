/*
 * Builds the worker that ends a password change: the input screen closes, the loading flag drops,
 * the form returns to its initial state and the server's message comes last.
 */
import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { CHANGE_PASSWORD_INITIAL } from '../../store/initialState';
import { changePasswordAction, setLoadingAction } from '../../store/reducer';
import { CHANGE_PASSWORD_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { goBackFrom, readSender } from '../navigation';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

// The stored user record keeps its hash: the server answers with a message only.
export const workerChangePassword = makeWorker(kindOf(CHANGE_PASSWORD_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    goBackFrom(read.sender);
    yield put(setLoadingAction(false));
    yield put(changePasswordAction(CHANGE_PASSWORD_INITIAL));
    // The effect waits for the dialog's promise, so the store is already settled while it is open.
    yield call(showMessage, messageText(reply.message));
  },
});
