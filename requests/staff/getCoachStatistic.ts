import { put } from 'redux-saga/effects';

import { coachStatisticAction } from '../../store/reducer';
import { GET_COACH_STATISTIC_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readCoachStatistic } from '../serverRecords';
import { makeWorker } from '../worker';

// The reply carries the period it used as well as the rows: empty dates leave it to the server.
export const workerGetCoachStatistic = makeWorker(kindOf(GET_COACH_STATISTIC_SAGA), {
  *onSuccess(reply) {
    yield put(coachStatisticAction(readCoachStatistic(reply.stats)));
  },
});
