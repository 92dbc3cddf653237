import { put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import { promoDetailedAction } from '../../store/reducer';
import { GET_PROMO_DETAILED_SAGA } from '../../store/requestTypes';
import { navigateFrom, readSender } from '../navigation';
import { kindOf } from '../catalogueLookup';
import { isRecord, readPromoDetailed } from '../serverRecords';
import { makeWorker } from '../worker';

// Sent without credentials; the details open titled with the promotion's type, and only
// from the screen that asked.
export const workerGetPromoDetailed = makeWorker(kindOf(GET_PROMO_DETAILED_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    const promo = readPromoDetailed(isRecord(reply.promo_detailed) ? reply.promo_detailed : {});
    yield put(promoDetailedAction(promo));
    navigateFrom(read.sender, ROUTE.PromoDetailed, { title: promo.type });
  },
});
