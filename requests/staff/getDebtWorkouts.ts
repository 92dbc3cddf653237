/*
 * Reads the workouts of a successful reply into debt workout records and dispatches them.
 */
import { put } from 'redux-saga/effects';

import { debtWorkoutsAction } from '../../store/reducer';
import { GET_DEBT_WORKOUTS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readDebtWorkouts } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerGetDebtWorkouts = makeWorker(kindOf(GET_DEBT_WORKOUTS_SAGA), {
  *onSuccess(reply) {
    // Elements that are not records are dropped; missing fields become empty texts.
    yield put(debtWorkoutsAction(readDebtWorkouts(reply.workouts)));
  },
});
