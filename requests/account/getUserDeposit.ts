import { put } from 'redux-saga/effects';

import { setLoadingAction, setUserAction } from '../../store/reducer';
import { GET_USER_DEPOSIT_SAGA } from '../../store/requestTypes';
import { currentUser } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

// Only the deposit changes, in the record as it is now; nothing is stored on the device.
export const workerGetUserDeposit = makeWorker(kindOf(GET_USER_DEPOSIT_SAGA), {
  *onSuccess(reply) {
    const now = yield* currentUser();
    yield put(setUserAction({ ...now, deposit: reply.deposit }));
    yield put(setLoadingAction(false));
  },
});
