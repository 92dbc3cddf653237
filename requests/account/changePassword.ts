import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { CHANGE_PASSWORD_INITIAL } from '../../store/initialState';
import { changePasswordAction, setLoadingAction } from '../../store/reducer';
import { CHANGE_PASSWORD_SAGA } from '../../store/requestTypes';
import { goBackFrom, routeInView } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

// The stored user record keeps its hash: the server answers with a message only.
export const workerChangePassword = makeWorker(kindOf(CHANGE_PASSWORD_SAGA), {
  read: () => ({ sender: routeInView() }),
  *onSuccess(reply, { read }) {
    goBackFrom(read.sender);
    yield put(setLoadingAction(false));
    yield put(changePasswordAction(CHANGE_PASSWORD_INITIAL));
    yield call(showMessage, reply.message);
  },
});
