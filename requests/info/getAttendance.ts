/*
 * Stores the attendance figure of a successful reply: count reads the field, and a single put
 * hands the result to the store.
 */
import { put } from 'redux-saga/effects';

import { attendanceAction } from '../../store/reducer';
import { GET_ATTENDANCE_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { count } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerGetAttendance = makeWorker(kindOf(GET_ATTENDANCE_SAGA), {
  *onSuccess(reply) {
    yield put(attendanceAction(count(reply.attendance)));
  },
});
