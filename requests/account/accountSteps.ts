// Steps that several account workers share.
import { call, put, select } from 'redux-saga/effects';

import { goBack, navigationRef } from '../../app/navigationRef';
import { USER_STORAGE_KEY, setAsyncStorageData } from '../../services/storage';
import type { AppState } from '../../store/initialState';
import { setUserAction } from '../../store/reducer';
import type { User } from '../../store/records';
import type { ServerReply } from '../apiHelper';
import type { WorkerSteps } from '../worker';

// The screen in view when the request is sent: its worker may close that screen and no other.
export function routeInView(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

// A reply may come after the user has moved on; going back then would close the wrong screen.
export function goBackFrom(routeKey: string | undefined): void {
  if (routeKey !== undefined && routeInView() === routeKey) goBack();
}

const credentials = (user: User | undefined) => `${user?.email ?? ''}\n${user?.hash ?? ''}`;

// Whether the user the worker read is still the one signed in: a sign-out, a removal or
// another sign-in meanwhile makes the reply belong to a session that has ended.
export function* stillSignedInAs(user: User | undefined): Generator<any, boolean, any> {
  const current: User | undefined = yield select((state: AppState) => state.user);
  return credentials(current) === credentials(user);
}

export function* currentUser(): Generator<any, User, any> {
  return yield select((state: AppState) => state.user);
}

export function replyUser(reply: ServerReply): User {
  const user: unknown = reply.user;
  if (user === null || typeof user !== 'object' || Array.isArray(user)) {
    throw new Error('the reply carries no user record');
  }
  return user as User;
}

// The store's user and the device's copy, the write waited for.
export function* storeUser(user: User) {
  yield put(setUserAction(user));
  yield call(setAsyncStorageData, USER_STORAGE_KEY, JSON.stringify(user));
}

// Name, phone and birthday: the reply's user replaces the record, then the input screen closes.
export const userChangeSteps: WorkerSteps<{ sender: string | undefined }> = {
  read: () => ({ sender: routeInView() }),
  *onSuccess(reply, { read }) {
    yield* storeUser(replyUser(reply));
    goBackFrom(read.sender);
  },
};
