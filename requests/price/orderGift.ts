import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { getGiftsSagaAction } from '../../store/requestActions';
import { ORDER_GIFT_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

// The balance and the gifts are asked again before the server's message is shown.
export const workerOrderGift = makeWorker(kindOf(ORDER_GIFT_SAGA), {
  read: (state) => ({ establishment: state.establishment.current }),
  *onSuccess(reply, { read }) {
    yield put(getGiftsSagaAction({ establishment_id: read.establishment }));
    yield call(showMessage, messageText(reply.message));
  },
});
