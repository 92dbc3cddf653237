import { call, put } from 'redux-saga/effects';

import { goBack, navigate } from '../../app/navigationRef';
import { ROUTE } from '../../app/navigationTypes';
import { showMessage } from '../../services/alerts';
import { getBookingSagaAction } from '../../store/requestActions';
import { REMOVE_BOOKING_SAGA } from '../../store/requestTypes';
import type { WorkerSteps } from '../worker';
import { routeInView } from '../account/accountSteps';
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

type RemoveRead = { establishment: string | null; sender: string | undefined };

// A removed class has no details to go back to: after OK the refreshed day is shown, provided
// the visitors screen that asked is still in view.
export const workerRemoveBooking = makeWorker<RemoveRead>(kindOf(REMOVE_BOOKING_SAGA), {
  read: (state) => ({ establishment: state.establishment.current, sender: routeInView() }),
  *onSuccess(reply, { data, read }) {
    yield put(getBookingSagaAction({ establishment: read.establishment, date: data?.date }));
    yield call(showMessage, reply.message);
    if (read.sender !== undefined && routeInView() === read.sender) navigate(ROUTE.Booking);
  },
});
