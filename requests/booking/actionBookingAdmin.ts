import { call, put } from 'redux-saga/effects';

import { navigate } from '../../app/navigationRef';
import { ROUTE } from '../../app/navigationTypes';
import { showMessage } from '../../services/alerts';
import { getBookingSagaAction } from '../../store/requestActions';
import { ACTION_BOOKING_ADMIN_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

// A visitor added or taken off: back to the day, reloaded, behind the server's message.
export const workerActionBookingAdmin = makeWorker(kindOf(ACTION_BOOKING_ADMIN_SAGA), {
  read: (state) => state.establishment.current,
  *onSuccess(reply, { data, read }) {
    yield put(getBookingSagaAction({ establishment: read, date: data?.date }));
    navigate(ROUTE.Booking);
    yield call(showMessage, reply.message);
  },
});
