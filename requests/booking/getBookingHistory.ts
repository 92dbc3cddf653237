import { put } from 'redux-saga/effects';

import { PAGINATION_INITIAL } from '../../store/initialState';
import { bookingHistoryAction, paginationAction } from '../../store/reducer';
import { GET_BOOKING_HISTORY_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

// The list, then its pager; the shared worker sets the empty-list text last.
export const workerGetBookingHistory = makeWorker(kindOf(GET_BOOKING_HISTORY_SAGA), {
  *onSuccess(reply) {
    const { booking_history: rows, pagination } = reply;
    yield put(bookingHistoryAction(Array.isArray(rows) ? rows : []));
    yield put(
      paginationAction(
        pagination && typeof pagination === 'object' ? pagination : PAGINATION_INITIAL,
      ),
    );
  },
});
