import { call, put } from 'redux-saga/effects';

import { goBack } from '../../app/navigationRef';
import { showMessage } from '../../services/alerts';
import { ADD_BOOKING_FORM_INITIAL } from '../../store/initialState';
import { addBookingFormAction } from '../../store/reducer';
import { getBookingSagaAction } from '../../store/requestActions';
import { ADD_BOOKING_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

// The new class's day may differ from the one on show: the reply says which to load.
export const workerAddBooking = makeWorker(kindOf(ADD_BOOKING_SAGA), {
  read: (state) => state.establishment.current,
  *onSuccess(reply, { read }) {
    yield put(getBookingSagaAction({ establishment: read, date: reply.date }));
    yield put(addBookingFormAction(ADD_BOOKING_FORM_INITIAL));
    goBack();
    yield call(showMessage, reply.message);
  },
});
