import { put } from 'redux-saga/effects';

import { bookingAction } from '../../store/reducer';
import type { ChoiceItem } from '../../store/records';
import { GET_BOOKING_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { isRecord, readBooking } from '../serverRecords';
import { makeWorker } from '../worker';

const ids = (items: ChoiceItem[] | undefined) => (items ?? []).map((item) => item.id).join(',');

// The chosen filters travel with every schedule request, read when the action arrives.
export const workerGetBooking = makeWorker(kindOf(GET_BOOKING_SAGA), {
  read: (state) => state.bookingFilters,
  prepare: (data, filters) => ({
    ...data,
    types: ids(filters?.types),
    coaches: ids(filters?.coaches),
  }),
  *onSuccess(reply) {
    // A reply without a day keeps the one on show.
    if (!isRecord(reply.booking)) return;
    // A whole new day: it also drops the class chosen for the staff screens.
    yield put(bookingAction(readBooking(reply.booking)));
  },
});
