import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { getBookingSagaAction } from '../../store/requestActions';
import { REMOVE_BOOKING_SAGA } from '../../store/requestTypes';
import type { WorkerSteps } from '../worker';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { goBackFrom, readSender, type SenderRead } from '../navigation';
import { makeWorker } from '../worker';

// Shared with cancelling: the day is reloaded, and the screen goes back only after OK.
export const classChangeSteps: WorkerSteps<{ establishment: string | null } & SenderRead> = {
  read: (state) => ({ establishment: state.establishment.current, ...readSender() }),
  *onSuccess(reply, { data, read }) {
    yield put(getBookingSagaAction({ establishment: read.establishment, date: data?.date }));
    yield call(showMessage, messageText(reply.message));
    // the visitors screen closes only if it is still the one in view
    goBackFrom(read.sender);
  },
};

export const workerRemoveBooking = makeWorker(kindOf(REMOVE_BOOKING_SAGA), classChangeSteps);
