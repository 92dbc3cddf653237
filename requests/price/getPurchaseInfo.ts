import { put } from 'redux-saga/effects';

import { getPurchasesSagaAction } from '../../store/requestActions';
import { GET_PURCHASE_INFO_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { text } from '../serverRecords';
import { makeWorker } from '../worker';

// Only an answer "1" means the purchase changed and the list is worth asking for again.
export const workerGetPurchaseInfo = makeWorker(kindOf(GET_PURCHASE_INFO_SAGA), {
  *onSuccess(reply, { data }) {
    if (text(reply.update) === '1') {
      yield put(getPurchasesSagaAction({ establishment: data?.establishment }));
    }
  },
});
