/*
 * Handles a successful client search by turning the reply's users into client records and
 * replacing the stored list in one action.
 */
import { put } from 'redux-saga/effects';

import { setUsersListAction } from '../../store/reducer';
import { GET_USERS_LIST_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readClients } from '../serverRecords';
import { makeWorker } from '../worker';

export const workerGetUsersList = makeWorker(kindOf(GET_USERS_LIST_SAGA), {
  *onSuccess(reply) {
    yield put(setUsersListAction(readClients(reply.users)));
  },
});
