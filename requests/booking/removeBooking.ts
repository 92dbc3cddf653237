import { call, put } from 'redux-saga/effects';

import { goBack } from '../../app/navigationRef';
import { showMessage } from '../../services/alerts';
import { getBookingSagaAction } from '../../store/requestActions';
import { REMOVE_BOOKING_SAGA } from '../../store/requestTypes';
import type { WorkerSteps } from '../worker';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

// Shared with cancelling: the day is reloaded, and the screen goes back only after OK.
export const classChangeSteps: WorkerSteps<string | null> = {
  read: (state) => state.establishment.current,
  *onSuccess(reply, { data, read }) {
    yield put(getBookingSagaAction({ establishment: read, date: data?.date }));
    yield call(showMessage, reply.message);
    goBack();
  },
};

export const workerRemoveBooking = makeWorker(kindOf(REMOVE_BOOKING_SAGA), classChangeSteps);
