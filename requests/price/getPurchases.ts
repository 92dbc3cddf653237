import { put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import { purchasesAction } from '../../store/reducer';
import { GET_PURCHASES_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { navigateFrom, readSender } from '../navigation';
import { readPurchases } from '../serverRecords';
import { makeWorker } from '../worker';

// The worker, not the header button, opens the purchases, and only once they have come.
export const workerGetPurchases = makeWorker(kindOf(GET_PURCHASES_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    yield put(purchasesAction(readPurchases(reply.purchases)));
    navigateFrom(read.sender, ROUTE.Purchases);
  },
});
