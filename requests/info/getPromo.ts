/*
 * Stores the promotions of a successful reply; entries that are not records are dropped by
 * readPromoList on the way.
 */
import { put } from 'redux-saga/effects';

import { promoAction } from '../../store/reducer';
import { GET_PROMO_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readPromoList } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerGetPromo = makeWorker(kindOf(GET_PROMO_SAGA), {
  *onSuccess(reply) {
    yield put(promoAction(readPromoList(reply.promo)));
  },
});
