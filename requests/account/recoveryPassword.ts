import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { setRecoveryAction } from '../../store/reducer';
import { RECOVERY_SAGA } from '../../store/requestTypes';
import { goBackFrom, routeInView } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

export const workerRecoveryPassword = makeWorker(kindOf(RECOVERY_SAGA), {
  read: () => ({ sender: routeInView() }),
  *onSuccess(reply, { read }) {
    yield put(setRecoveryAction(''));
    // The OK goes back even when a newer recovery has replaced this worker.
    yield call(() => showMessage(reply.message).then(() => goBackFrom(read.sender)));
  },
});
