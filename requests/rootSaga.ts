import { all, fork, takeLatest } from 'redux-saga/effects';

import { ADD_BOOKING_SAGA, CHANGE_USER_BIRTHDAY_SAGA } from '../store/requestTypes';
import { REQUEST_KINDS, type RequestKind } from './catalogue';
import { makeWorker } from './worker';
import { ACCOUNT_WORKERS } from './account/registry';
import { BOOKING_WORKERS } from './booking/registry';
import { INFO_WORKERS } from './info/registry';
import { PRICE_WORKERS } from './price/registry';
import { STAFF_WORKERS } from './staff/registry';
import { START_WORKERS } from './start/registry';
import { SUBSCRIPTION_WORKERS } from './subscriptions/registry';

// Kinds with steps of their own; every other kind runs the shared worker as it stands.
const OWN_WORKERS: Record<string, ReturnType<typeof makeWorker<any>>> = {
  ...START_WORKERS,
  ...ACCOUNT_WORKERS,
  ...SUBSCRIPTION_WORKERS,
  ...BOOKING_WORKERS,
  ...INFO_WORKERS,
  ...PRICE_WORKERS,
  ...STAFF_WORKERS,
};

export const workerFor = (kind: RequestKind) => OWN_WORKERS[kind.type] ?? makeWorker(kind);

export function watcherFor(kind: RequestKind) {
  const worker = workerFor(kind);
  function* watcher() {
    // Latest wins: an older worker of the kind is cancelled and runs only its final step.
    yield takeLatest(kind.type, worker);
  }
  Object.defineProperty(watcher, 'name', { value: `watcher${kind.name}` });
  return watcher;
}

// Catalogue order, but the birthday watcher starts after the add-class one.
export function watcherOrder(): RequestKind[] {
  const birthday = REQUEST_KINDS.find((kind) => kind.type === CHANGE_USER_BIRTHDAY_SAGA)!;
  const ordered = REQUEST_KINDS.filter((kind) => kind !== birthday);
  ordered.splice(ordered.findIndex((kind) => kind.type === ADD_BOOKING_SAGA) + 1, 0, birthday);
  return ordered;
}

export function* rootSaga() {
  yield all(watcherOrder().map((kind) => fork(watcherFor(kind))));
}
