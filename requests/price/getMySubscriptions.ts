import { put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import { setMySubscriptionsAction } from '../../store/reducer';
import { GET_MY_SUBSCRIPTIONS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readMySubscriptions } from '../serverRecords';
import { makeWorker } from '../worker';
import { openFrom, readSender } from './priceSteps';

// Opens the plans on success; when they are open already, the stack returns to them.
export const workerGetMySubscriptions = makeWorker(kindOf(GET_MY_SUBSCRIPTIONS_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    yield put(setMySubscriptionsAction(readMySubscriptions(reply.my_subscriptions)));
    openFrom(read.sender, ROUTE.MySubscriptions);
  },
});
