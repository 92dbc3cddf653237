import { put } from 'redux-saga/effects';

import { navigate } from '../../app/navigationRef';
import { ROUTE } from '../../app/navigationTypes';
import { bookingInfoAction } from '../../store/reducer';
import type { BookingEntry } from '../../store/records';
import { GET_BOOKING_BY_ID_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// The class details open only once the class has arrived; an open one is returned to.
export const workerGetBookingById = makeWorker(kindOf(GET_BOOKING_BY_ID_SAGA), {
  *onSuccess(reply) {
    if (!isRecord(reply.booking)) return;
    yield put(bookingInfoAction(reply.booking as BookingEntry));
    navigate(ROUTE.BookingInfo);
  },
});
