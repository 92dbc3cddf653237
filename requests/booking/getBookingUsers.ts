/*
 * Stores the visitors of a class, converting each row of the reply with readBookingVisitor; the
 * new list is written in one action.
 */
import { put } from 'redux-saga/effects';

import { bookingUsersAction } from '../../store/reducer';
import { GET_BOOKING_USERS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { listOf, readBookingVisitor } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerGetBookingUsers = makeWorker(kindOf(GET_BOOKING_USERS_SAGA), {
  *onSuccess(reply) {
    yield put(bookingUsersAction(listOf(reply.users, readBookingVisitor)));
  },
});
