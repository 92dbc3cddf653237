/*
 * Stores one page of booking history and the pager that goes with it, each read from the reply
 * into a known shape before it reaches the store.
 */
import { put } from 'redux-saga/effects';

import { PAGINATION_INITIAL } from '../../store/initialState';
import { bookingHistoryAction, paginationAction } from '../../store/reducer';
import { GET_BOOKING_HISTORY_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { listOf, readBookingHistoryRow, readPagination, recordOf } from '../serverRecords';
import { makeWorker } from '../worker';

// The list, then its pager; the shared worker sets the empty-list text last.
export const workerGetBookingHistory = makeWorker(kindOf(GET_BOOKING_HISTORY_SAGA), {
  *onSuccess(reply) {
    yield put(bookingHistoryAction(listOf(reply.booking_history, readBookingHistoryRow)));
    // PAGINATION_INITIAL is the fallback handed to the reader for a reply without a usable pager.
    yield put(paginationAction(recordOf(reply.pagination, readPagination, PAGINATION_INITIAL)));
  },
});
