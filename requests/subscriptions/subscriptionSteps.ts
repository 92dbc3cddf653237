import type { UnknownAction } from '@reduxjs/toolkit';
import { put } from 'redux-saga/effects';

import { navigate } from '../../app/navigationRef';
import { ROUTE } from '../../app/navigationTypes';
import type { AppState } from '../../store/initialState';
import { addRecordScannerAction, subscriptionsAction } from '../../store/reducer';
import type { ServerReply } from '../apiHelper';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A reply that lacks a list or record leaves the field empty rather than undefined; a list
// keeps only its records, since every card reads fields of its element.
export const listOf = <T = any>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
export const recordOr = <T>(value: unknown, empty: T): T =>
  isRecord(value) ? (value as T) : empty;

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
export type RoleRead = { role: string; client: string };
export const readRole = (state: AppState): RoleRead => ({
  role: state.user?.role ?? '',
  client: state.currentUser?.id ?? '',
});

export function* closeMemberSheet() {
  yield put(addRecordScannerAction(false));
}

// The scanned code's subscriptions, then the choice of one of them.
export function* openChoice(reply: ServerReply) {
  yield put(subscriptionsAction(listOf(reply.subscriptions)));
  navigate(ROUTE.ChoiceSubscriptions);
}
