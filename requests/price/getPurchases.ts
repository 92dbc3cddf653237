import { put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import { purchasesAction } from '../../store/reducer';
import { GET_PURCHASES_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readPurchases } from '../serverRecords';
import { makeWorker } from '../worker';
import { openFrom, readSender } from './priceSteps';

// The worker, not the header button, opens the purchases, and only once they have come.
export const workerGetPurchases = makeWorker(kindOf(GET_PURCHASES_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    yield put(purchasesAction(readPurchases(reply.purchases)));
    openFrom(read.sender, ROUTE.Purchases);
  },
});
