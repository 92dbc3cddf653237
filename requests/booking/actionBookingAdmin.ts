/*
 * Finishes a staff change to a class's visitors by reloading the day, leaving the sending screen
 * and showing the server's message, using the establishment and sender captured by read.
 */
import { call, put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import { showMessage } from '../../services/alerts';
import { getBookingSagaAction } from '../../store/requestActions';
import { ACTION_BOOKING_ADMIN_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { navigateFrom, readSender } from '../navigation';
import { makeWorker } from '../worker';

// A visitor added or taken off: back to the day, reloaded, behind the server's message.
export const workerActionBookingAdmin = makeWorker(kindOf(ACTION_BOOKING_ADMIN_SAGA), {
  read: (state) => ({ establishment: state.establishment.current, ...readSender() }),
  *onSuccess(reply, { data, read }) {
    yield put(getBookingSagaAction({ establishment: read.establishment, date: data?.date }));
    // Runs before the message, so the schedule is already in view while the dialog is open.
    navigateFrom(read.sender, ROUTE.Booking);
    yield call(showMessage, messageText(reply.message));
  },
});
