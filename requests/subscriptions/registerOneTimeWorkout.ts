import { call, put } from 'redux-saga/effects';

import { goBack } from '../../app/navigationRef';
import { showMessage } from '../../services/alerts';
import { ONE_TIME_WORKOUT_FORM_INITIAL } from '../../store/initialState';
import { oneTimeWorkoutFormAction } from '../../store/reducer';
import { REGISTER_ONE_TIME_WORKOUT_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

export const workerRegisterOneTimeWorkout = makeWorker(kindOf(REGISTER_ONE_TIME_WORKOUT_SAGA), {
  *onSuccess(reply) {
    goBack();
    yield put(oneTimeWorkoutFormAction(ONE_TIME_WORKOUT_FORM_INITIAL));
    yield call(showMessage, reply.message);
  },
});
