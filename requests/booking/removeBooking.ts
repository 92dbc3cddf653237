import { call, put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import { showMessage } from '../../services/alerts';
import { getBookingSagaAction } from '../../store/requestActions';
import { REMOVE_BOOKING_SAGA } from '../../store/requestTypes';
import type { WorkerSteps } from '../worker';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { goBackFrom, navigateFrom, readSender, type SenderRead } from '../navigation';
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

// A removed class has no details to go back to: after OK the refreshed day is shown, provided
// the visitors screen that asked is still in view.
export const workerRemoveBooking = makeWorker(kindOf(REMOVE_BOOKING_SAGA), {
  ...classChangeSteps,
  *onSuccess(reply, { data, read }) {
    yield put(getBookingSagaAction({ establishment: read.establishment, date: data?.date }));
    yield call(showMessage, messageText(reply.message));
    navigateFrom(read.sender, ROUTE.Booking);
  },
});
