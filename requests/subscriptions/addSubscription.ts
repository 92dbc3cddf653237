/*
 * Sends a new subscription and then settles the form, going back to its state before the request
 * if that fails.
 */
import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { ADD_SUBSCRIPTION_INITIAL, type AppState } from '../../store/initialState';
import { addSubscriptionAction } from '../../store/reducer';
import { ADD_SUBSCRIPTION_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

// Either way the form's scanner sheet closes: emptied on success, kept as sent on failure.
export const workerAddSubscription = makeWorker(kindOf(ADD_SUBSCRIPTION_SAGA), {
  read: (state: AppState) => state.addSubscription,
  *onSuccess(reply) {
    // The form is emptied only after this call has finished.
    yield call(showMessage, messageText(reply.message));
    yield put(addSubscriptionAction(ADD_SUBSCRIPTION_INITIAL));
  },
  *afterError({ read }) {
    // Only scanner is forced to false; the other fields come from the snapshot.
    yield put(addSubscriptionAction({ ...read, scanner: false }));
  },
});
