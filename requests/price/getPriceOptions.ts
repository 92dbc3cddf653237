import { put } from 'redux-saga/effects';

import { priceAction, priceOptionsAction } from '../../store/reducer';
import { GET_PRICE_OPTIONS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readPriceList, readPriceOptions, isRecord } from '../serverRecords';
import { makeWorker } from '../worker';

// The server does the filtering: the narrowed option lists and the matching items come together.
export const workerGetPriceOptions = makeWorker(kindOf(GET_PRICE_OPTIONS_SAGA), {
  *onSuccess(reply) {
    yield put(
      priceOptionsAction(
        readPriceOptions(isRecord(reply.price_options) ? reply.price_options : {}),
      ),
    );
    yield put(priceAction(readPriceList(reply.price)));
  },
});
