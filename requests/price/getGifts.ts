/*
 * Stores a gifts reply in two steps, the gift list first and the bonus balance second; the balance
 * is kept as text, so 120 becomes '120'.
 */
import { put } from 'redux-saga/effects';

import { bonusesAction, giftsAction } from '../../store/reducer';
import { GET_GIFTS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readGifts, text } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerGetGifts = makeWorker(kindOf(GET_GIFTS_SAGA), {
  *onSuccess(reply) {
    yield put(giftsAction(readGifts(reply.gifts)));
    yield put(bonusesAction(text(reply.bonuses)));
  },
});
