import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { setLoadingAction } from '../../store/reducer';
import { getSubscriptionsSagaAction } from '../../store/requestActions';
import { FREEZE_SUBSCRIPTION_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readRole } from './subscriptionSteps';
import { messageText } from '../serverRecords';
import { goBackFrom } from '../navigation';
import { makeWorker } from '../worker';

// Unlike the activation, staff without a chosen client reload the list without a user.
export const workerFreezeSubscription = makeWorker(kindOf(FREEZE_SUBSCRIPTION_SAGA), {
  read: readRole,
  *onSuccess(reply, { read }) {
    goBackFrom(read.sender);
    const ownList = read.role !== 'admin' || !read.client;
    yield put(getSubscriptionsSagaAction(ownList ? undefined : { user_id: read.client }));
    // The busy flag is cleared only once the list is asked for again.
    yield put(setLoadingAction(false));
    yield call(showMessage, messageText(reply.message));
  },
});
