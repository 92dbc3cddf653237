// Steps that several message workers share.
import { put } from 'redux-saga/effects';

import { getNotificationsSagaAction } from '../../store/requestActions';
import type { WorkerSteps } from '../worker';

// A confirmed change to the messages reloads them with the unread count; a refusal does not.
export const reloadMessages: WorkerSteps = {
  *onSuccess() {
    yield put(getNotificationsSagaAction());
  },
};
