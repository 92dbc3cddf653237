import type { UnknownAction } from '@reduxjs/toolkit';
import { put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import type { AppState } from '../../store/initialState';
import { addRecordScannerAction, subscriptionsAction } from '../../store/reducer';
import type { ServerReply } from '../apiHelper';
import { kindOf } from '../catalogueLookup';
import { navigateFrom, routeInView } from '../navigation';
import { readSubscriptions } from '../serverRecords';
import { makeWorker } from '../worker';

// A kind whose success only puts reply keys into store fields, in the order given.
export function replyWorker(type: string, write: (reply: ServerReply) => UnknownAction[]) {
  return makeWorker(kindOf(type), {
    *onSuccess(reply) {
      for (const action of write(reply)) yield put(action);
    },
  });
}

// Who asked and for which client: the follow-ups of activation, write-off and freezing
// depend on both, as they were when the action arrived.
export type RoleRead = { role: string; client: string; sender: string | undefined };
export const readRole = (state: AppState): RoleRead => ({
  role: state.user?.role ?? '',
  client: state.currentUser?.id ?? '',
  sender: routeInView(),
});

export function* closeMemberSheet() {
  yield put(addRecordScannerAction(false));
}

// The scanned code's subscriptions, then the choice of one of them, unless the person has
// left the screen that scanned meanwhile.
export function* openChoice(reply: ServerReply, sender: string | undefined) {
  yield put(subscriptionsAction(readSubscriptions(reply.subscriptions)));
  navigateFrom(sender, ROUTE.ChoiceSubscriptions);
}
