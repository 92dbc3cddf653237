import { put } from 'redux-saga/effects';

import { setLoadingAction, setUserAction } from '../../store/reducer';
import { GET_USER_DEPOSIT_SAGA } from '../../store/requestTypes';
import { currentUser } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { text } from '../serverRecords';
import { makeWorker } from '../worker';

// Only the deposit changes, in the record as it is now; nothing is stored on the device.
export const workerGetUserDeposit = makeWorker(kindOf(GET_USER_DEPOSIT_SAGA), {
  *onSuccess(reply) {
    const now = yield* currentUser();
    yield put(setUserAction({ ...now, deposit: text(reply.deposit) }));
    yield put(setLoadingAction(false));
  },
});
