/*
 * Stores the user's own bookings, reading each row with the same reader that the single-class
 * request uses, so both share one shape.
 */
import { put } from 'redux-saga/effects';

import { userBookingAction } from '../../store/reducer';
import { GET_USER_BOOKING_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { listOf, readBookingEntry } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerGetUserBooking = makeWorker(kindOf(GET_USER_BOOKING_SAGA), {
  *onSuccess(reply) {
    yield put(userBookingAction(listOf(reply.booking, readBookingEntry)));
  },
});
