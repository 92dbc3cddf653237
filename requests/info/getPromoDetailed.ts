import { put } from 'redux-saga/effects';

import { navigate } from '../../app/navigationRef';
import { ROUTE } from '../../app/navigationTypes';
import { promoDetailedAction } from '../../store/reducer';
import { GET_PROMO_DETAILED_SAGA } from '../../store/requestTypes';
import { routeInView } from '../navigation';
import { kindOf } from '../catalogueLookup';
import { isRecord, readPromoDetailed } from '../serverRecords';
import { makeWorker } from '../worker';

// Sent without credentials; the details open titled with the promotion's type, and only
// from the screen that asked.
export const workerGetPromoDetailed = makeWorker(kindOf(GET_PROMO_DETAILED_SAGA), {
  read: () => ({ sender: routeInView() }),
  *onSuccess(reply, { read }) {
    const promo = readPromoDetailed(isRecord(reply.promo_detailed) ? reply.promo_detailed : {});
    yield put(promoDetailedAction(promo));
    if (read.sender !== undefined && routeInView() === read.sender) {
      navigate(ROUTE.PromoDetailed, { title: promo.type });
    }
  },
});
