/*
 * Handles a successful add-user reply, with the sender that readSender supplied deciding which
 * screen is left.
 */
import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { ADD_USER_FORM_INITIAL } from '../../store/initialState';
import { addUserFormAction } from '../../store/reducer';
import { ADD_USER_SAGA } from '../../store/requestTypes';
import { goBackFrom, readSender, type SenderRead } from '../navigation';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

// A registered client empties the form and closes it, then the server's message follows.
export const workerAddUser = makeWorker<SenderRead>(kindOf(ADD_USER_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    yield put(addUserFormAction(ADD_USER_FORM_INITIAL));
    goBackFrom(read.sender);
    // messageText turns an absent or null message into an empty text, and a list, record or flag
    // into the request error text.
    yield call(showMessage, messageText(reply.message));
  },
});
