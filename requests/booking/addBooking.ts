/*
 * Finishes the creation of a class: the day named in the reply is loaded, the form is reset, the
 * sending screen is left and the message is shown.
 */
import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { ADD_BOOKING_FORM_INITIAL } from '../../store/initialState';
import { addBookingFormAction } from '../../store/reducer';
import { getBookingSagaAction } from '../../store/requestActions';
import { ADD_BOOKING_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { messageText, text } from '../serverRecords';
import { goBackFrom, readSender } from '../navigation';
import { makeWorker } from '../worker';

// The new class's day may differ from the one on show: the reply says which to load.
export const workerAddBooking = makeWorker(kindOf(ADD_BOOKING_SAGA), {
  read: (state) => ({ establishment: state.establishment.current, ...readSender() }),
  *onSuccess(reply, { read }) {
    // The date comes from the reply, not from the action: a class posted for the 14th but answered
    // with the 20th loads the 20th.
    yield put(getBookingSagaAction({ establishment: read.establishment, date: text(reply.date) }));
    yield put(addBookingFormAction(ADD_BOOKING_FORM_INITIAL));
    goBackFrom(read.sender);
    yield call(showMessage, messageText(reply.message));
  },
});
