/*
 * Stores the coaches of a successful reply, after readCoaches has turned the raw field into the
 * records the store keeps.
 */
import { put } from 'redux-saga/effects';

import { coachesAction } from '../../store/reducer';
import { GET_COACHES_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readCoaches } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerGetCoaches = makeWorker(kindOf(GET_COACHES_SAGA), {
  *onSuccess(reply) {
    yield put(coachesAction(readCoaches(reply.coaches)));
  },
});
