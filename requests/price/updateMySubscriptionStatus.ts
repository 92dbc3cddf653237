/*
 * Handles a plan check: reloads the plans if the server reports a change, then shows its message
 * if it sent one.
 */
import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { getMySubscriptionsSagaAction } from '../../store/requestActions';
import { UPDATE_MY_SUBSCRIPTION_STATUS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { messageText, text } from '../serverRecords';
import { makeWorker } from '../worker';

const readEstablishment = (state: { establishment: { current: string | null } }) => ({
  establishment: state.establishment.current,
});

// Clears the empty text like a list, but leaves setting it to the reload.
export const workerUpdateMySubscriptionStatus = makeWorker(
  kindOf(UPDATE_MY_SUBSCRIPTION_STATUS_SAGA),
  {
    read: readEstablishment,
    *onSuccess(reply, { read }) {
      // The number 1 passes too, since text turns it into '1'.
      if (text(reply.update) === '1') {
        yield put(getMySubscriptionsSagaAction({ establishment: read.establishment }));
      }
      // A record or list also reads as empty text here, so it opens no dialog instead of showing
      // the error text.
      if (text(reply.message) !== '') yield call(showMessage, messageText(reply.message));
    },
  },
);
