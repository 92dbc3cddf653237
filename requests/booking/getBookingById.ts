import { put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import { bookingInfoAction } from '../../store/reducer';
import { GET_BOOKING_BY_ID_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { navigateFrom, readSender } from '../navigation';
import { isRecord, readBookingEntry } from '../serverRecords';
import { makeWorker } from '../worker';

// The class details open only once the class has arrived; an open one is returned to.
export const workerGetBookingById = makeWorker(kindOf(GET_BOOKING_BY_ID_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    if (!isRecord(reply.booking)) return;
    yield put(bookingInfoAction(readBookingEntry(reply.booking)));
    navigateFrom(read.sender, ROUTE.BookingInfo);
  },
});
