import { call, put, select } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import type { AppState } from '../../store/initialState';
import { setRegistrationAction } from '../../store/reducer';
import { REGISTRATION_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { goBackFrom, readSender } from '../navigation';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

// The form is kept, but not its passwords: the account still has to be confirmed by the
// e-mailed link.
export const workerRegistration = makeWorker(kindOf(REGISTRATION_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    const form: AppState['registration'] = yield select((state: AppState) => state.registration);
    yield put(setRegistrationAction({ ...form, password: '', check_password: '' }));
    // The OK goes back even when a newer registration has replaced this worker.
    yield call(() => showMessage(messageText(reply.message)).then(() => goBackFrom(read.sender)));
  },
});
