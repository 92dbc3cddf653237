/*
 * Finishes a registered one-time visit by leaving its screen, emptying the form and then showing
 * the server's message. The sender noted by the read step lets goBackFrom leave the stack alone
 * when another screen has come into view meanwhile.
 */
import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { ONE_TIME_WORKOUT_FORM_INITIAL } from '../../store/initialState';
import { oneTimeWorkoutFormAction } from '../../store/reducer';
import { REGISTER_ONE_TIME_WORKOUT_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { goBackFrom, readSender } from '../navigation';
import { makeWorker } from '../worker';

export const workerRegisterOneTimeWorkout = makeWorker(kindOf(REGISTER_ONE_TIME_WORKOUT_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    goBackFrom(read.sender);
    yield put(oneTimeWorkoutFormAction(ONE_TIME_WORKOUT_FORM_INITIAL));
    yield call(showMessage, messageText(reply.message));
  },
});
