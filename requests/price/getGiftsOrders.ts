/*
 * Stores one page of gift orders and its paging from the same reply. Paging that is not a record
 * is read from an empty one, giving page 1 of 1 with no neighbours.
 */
import { put } from 'redux-saga/effects';

import { giftsOrdersAction, paginationAction } from '../../store/reducer';
import { GET_GIFTS_ORDERS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { isRecord, readGiftsOrders, readPagination } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerGetGiftsOrders = makeWorker(kindOf(GET_GIFTS_ORDERS_SAGA), {
  *onSuccess(reply) {
    yield put(giftsOrdersAction(readGiftsOrders(reply.gifts_orders)));
    yield put(paginationAction(readPagination(isRecord(reply.pagination) ? reply.pagination : {})));
  },
});
