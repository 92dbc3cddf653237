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
import { messageText } from '../serverRecords';
import { stillInView } from '../navigation';
import { makeWorker } from '../worker';

// The write-off against one chosen subscription. Only staff ask the server to notify the member.
export const workerAddRecordToSpecificSubscription = makeWorker(
  kindOf(ADD_RECORD_TO_SPECIFIC_SUBSCRIPTION_SAGA),
  {
    read: readRole,
    prepare: (data, read) => ({ ...data, send_user_push: read.role === 'admin' ? '1' : '0' }),
    *onSuccess(reply, { read }) {
      // The choice screen moves on only while it is still the one in view.
      const here = stillInView(read.sender);
      if (read.role === 'admin' && read.client) {
        yield put(getSubscriptionsSagaAction({ user_id: read.client }));
        if (here) goBack();
      } else if (read.role === 'admin') {
        if (here) navigate(ROUTE.QR_admin);
      } else if (read.role === 'user') {
        // The list arrives behind the dialog.
        if (here) goBack();
        yield put(getActiveWorkoutsSagaAction());
        if (here) navigate(ROUTE.ActiveWorkouts);
      }
      yield call(showMessage, messageText(reply.message));
    },
  },
);
