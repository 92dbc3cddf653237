import { put } from 'redux-saga/effects';

import { navigate } from '../app/navigationRef';
import { ROUTE } from '../app/navigationTypes';
import { BOOKING_INFO_INITIAL } from '../store/initialState';
import { bookingInfoAction } from '../store/reducer';
import type { BookingEntry } from '../store/records';
import { GET_BOOKING_BY_ID_SAGA } from '../store/requestTypes';
import { kindOf } from './catalogueLookup';
import { makeWorker } from './worker';

// The class details open only once the class has arrived; an open one is returned to.
export const workerGetBookingById = makeWorker(kindOf(GET_BOOKING_BY_ID_SAGA), {
  *onSuccess(reply) {
    const entry = reply.booking;
    yield put(
      bookingInfoAction(
        entry && typeof entry === 'object' ? (entry as BookingEntry) : BOOKING_INFO_INITIAL,
      ),
    );
    navigate(ROUTE.BookingInfo);
  },
});
