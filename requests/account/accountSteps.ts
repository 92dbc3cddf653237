// Steps that several account workers share.
import { call, put, select } from 'redux-saga/effects';

import { USER_STORAGE_KEY, setAsyncStorageData } from '../../services/storage';
import type { AppState } from '../../store/initialState';
import { setUserAction } from '../../store/reducer';
import type { User } from '../../store/records';
import type { ServerReply } from '../apiHelper';
import { goBackFrom, readSender, type SenderRead } from '../navigation';
import { isRecord, readUser } from '../serverRecords';
import type { WorkerSteps } from '../worker';

export function* currentUser(): Generator<any, User, any> {
  return yield select((state: AppState) => state.user);
}

export function replyUser(reply: ServerReply): User {
  if (!isRecord(reply.user)) throw new Error('the reply carries no user record');
  return readUser(reply.user);
}

// The store's user and the device's copy, the write waited for.
export function* storeUser(user: User) {
  yield put(setUserAction(user));
  yield call(setAsyncStorageData, USER_STORAGE_KEY, JSON.stringify(user));
}

// Name, phone and birthday: the reply's user replaces the record, then the input screen closes.
export const userChangeSteps: WorkerSteps<SenderRead> = {
  read: readSender,
  *onSuccess(reply, { read }) {
    yield* storeUser(replyUser(reply));
    goBackFrom(read.sender);
  },
};
