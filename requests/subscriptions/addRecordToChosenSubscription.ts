import { call, put } from 'redux-saga/effects';

import { goBack, navigate } from '../../app/navigationRef';
import { ROUTE } from '../../app/navigationTypes';
import { showMessage } from '../../services/alerts';
import {
  getActiveWorkoutsSagaAction,
  getSubscriptionsSagaAction,
} from '../../store/requestActions';
import { ADD_RECORD_TO_SPECIFIC_SUBSCRIPTION_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readRole } from './subscriptionSteps';
import { makeWorker } from '../worker';

// The write-off against one chosen subscription. Only staff ask the server to notify the member.
export const workerAddRecordToSpecificSubscription = makeWorker(
  kindOf(ADD_RECORD_TO_SPECIFIC_SUBSCRIPTION_SAGA),
  {
    read: readRole,
    prepare: (data, read) => ({ ...data, send_user_push: read.role === 'admin' ? '1' : '0' }),
    *onSuccess(reply, { read }) {
      if (read.role === 'admin' && read.client) {
        yield put(getSubscriptionsSagaAction({ user_id: read.client }));
        goBack();
      } else if (read.role === 'admin') {
        navigate(ROUTE.QR_admin);
      } else if (read.role === 'user') {
        // The list arrives behind the dialog.
        goBack();
        yield put(getActiveWorkoutsSagaAction());
        navigate(ROUTE.ActiveWorkouts);
      }
      yield call(showMessage, reply.message);
    },
  },
);
