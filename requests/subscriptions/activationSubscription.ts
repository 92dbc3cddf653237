import { put } from 'redux-saga/effects';

import type { AppState } from '../../store/initialState';
import { getSubscriptionsSagaAction } from '../../store/requestActions';
import { ACTIVATION_SUBSCRIPTION_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readRole } from './subscriptionSteps';
import { makeWorker } from '../worker';

// Reloads the list the card came from, without a message. Staff working from a scanned code
// have no chosen client: the list is the owner's of the first subscription shown.
export const workerActivationSubscription = makeWorker(kindOf(ACTIVATION_SUBSCRIPTION_SAGA), {
  read: (state: AppState) => ({ ...readRole(state), owner: state.subscriptions?.[0]?.user ?? '' }),
  *onSuccess(_reply, { read }) {
    if (read.role !== 'admin') yield put(getSubscriptionsSagaAction());
    else yield put(getSubscriptionsSagaAction({ user_id: read.client || read.owner }));
  },
});
