/*
 * Handles the removal of a plan by asking for the plans again and then showing the server's
 * message.
 */
import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { getMySubscriptionsSagaAction } from '../../store/requestActions';
import { REMOVE_MY_SUBSCRIPTION_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerRemoveMySubscription = makeWorker(kindOf(REMOVE_MY_SUBSCRIPTION_SAGA), {
  read: (state) => ({ establishment: state.establishment.current }),
  *onSuccess(reply, { read }) {
    // put does not wait for the reload to finish, so the list is requested before the message and
    // not after its OK.
    yield put(getMySubscriptionsSagaAction({ establishment: read.establishment }));
    yield call(showMessage, messageText(reply.message));
  },
});
