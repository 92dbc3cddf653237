/*
 * Reads the workouts of a successful reply into day workout records and dispatches them.
 */
import { put } from 'redux-saga/effects';

import { dayWorkoutsAction } from '../../store/reducer';
import { GET_DAY_WORKOUTS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readDayWorkouts } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerGetDayWorkouts = makeWorker(kindOf(GET_DAY_WORKOUTS_SAGA), {
  *onSuccess(reply) {
    // Anything but a list in reply.workouts dispatches an empty list.
    yield put(dayWorkoutsAction(readDayWorkouts(reply.workouts)));
  },
});
