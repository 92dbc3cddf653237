import { put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import { setMySubscriptionsAction } from '../../store/reducer';
import { GET_MY_SUBSCRIPTIONS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { navigateFrom, readSender } from '../navigation';
import { readMySubscriptions } from '../serverRecords';
import { makeWorker } from '../worker';

// Opens the plans on success; when they are open already, the stack returns to them.
export const workerGetMySubscriptions = makeWorker(kindOf(GET_MY_SUBSCRIPTIONS_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    yield put(setMySubscriptionsAction(readMySubscriptions(reply.my_subscriptions)));
    navigateFrom(read.sender, ROUTE.MySubscriptions);
  },
});
