import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { AUTH_INITIAL } from '../../store/initialState';
import { setAuthAction } from '../../store/reducer';
import { LOGIN_SAGA } from '../../store/requestTypes';
import { replyUser, storeUser } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

// Signed in, the Profile stack swaps to its signed-in screens; the typed password goes at once.
export const workerLogin = makeWorker(kindOf(LOGIN_SAGA), {
  *onSuccess(reply) {
    yield* storeUser(replyUser(reply));
    yield put(setAuthAction(AUTH_INITIAL));
    yield call(showMessage, messageText(reply.message));
  },
});
