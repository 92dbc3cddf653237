import { call, put, select } from 'redux-saga/effects';

import type { AppState } from '../store/initialState';
import { emptyListMsgAction, setLoadingAction } from '../store/reducer';
import type { User } from '../store/records';
import type { RequestAction, RequestData } from '../store/requestActions';
import { showMessage } from '../services/alerts';
import { errorText } from '../services/errorText';
import { apiHelper, type ServerReply } from './apiHelper';
import type { RequestKind } from './catalogue';
import { isRecord, messageText, text } from './serverRecords';

export type WorkerContext<R> = {
  // the action's data as posted (a copy where the worker added to it)
  data: RequestData | undefined;
  user: User | undefined;
  // the store fields the kind reads, taken once before the request
  read: R;
};

export type WorkerSteps<R = undefined> = {
  // the reply is not looked at, whatever it says
  ignoreReply?: boolean;
  // the success steps run even when someone else is signed in by the time the reply comes
  anyUser?: boolean;
  read?: (state: AppState) => R;
  // Builds the posted data from a copy of the action's data; never changes the action itself.
  prepare?: (data: RequestData | undefined, read: R, state: AppState) => RequestData | undefined;
  onSuccess?: (reply: ServerReply, context: WorkerContext<R>) => Generator<any, void, any>;
  // runs on a failure reply before its dialog is shown
  beforeErrorDialog?: (context: WorkerContext<R>) => Generator<any, void, any>;
  // runs after the failure dialog's OK
  afterError?: (context: WorkerContext<R>) => Generator<any, void, any>;
  onException?: (context: WorkerContext<R> | undefined) => Generator<any, void, any>;
  // runs always, after the busy flag's final clear
  final?: () => Generator<any, void, any>;
};

const credentials = (user: User | undefined) => `${user?.email ?? ''}\n${user?.hash ?? ''}`;

// Whether the user the worker read is still the one signed in: a sign-out, a removal or
// another sign-in meanwhile makes the reply belong to a session that has ended.
export function* stillSignedInAs(user: User | undefined): Generator<any, boolean, any> {
  const current: User | undefined = yield select((state: AppState) => state.user);
  return credentials(current) === credentials(user);
}

const raisesBusy = (kind: RequestKind) =>
  kind.busy === 'standard' || kind.busy === 'held' || kind.busy === 'late';

const isReply = (value: unknown): value is ServerReply => isRecord(value);

// The clean-up steps run outside the guarded body, so they carry a guard of their own.
function* guarded(kind: RequestKind, step: Generator<any, void, any>): Generator<any, void, any> {
  try {
    yield* step;
  } catch (error) {
    console.log(`worker${kind.name} | ${errorText(error)}`);
  }
}

// The worker every kind shares; a kind's own file passes only the steps where it departs.
export function makeWorker<R = undefined>(kind: RequestKind, steps: WorkerSteps<R> = {}) {
  function* worker(action: RequestAction): Generator<any, void, any> {
    let context: WorkerContext<R> | undefined;
    try {
      // The whole body is guarded: an exception here must never end the watcher.
      const state: AppState = yield select();
      const user = kind.credentials ? state.user : undefined;
      const read = (steps.read ? steps.read(state) : undefined) as R;
      const source = action.data === undefined ? undefined : { ...action.data };
      const data = steps.prepare ? steps.prepare(source, read, state) : source;
      context = { data, user, read };

      if (kind.list) yield put(emptyListMsgAction(''));
      if (raisesBusy(kind)) yield put(setLoadingAction(true));

      const reply: unknown = yield call(apiHelper, { args: data, link: kind.link, user });
      if (!isReply(reply) || steps.ignoreReply) return;

      if (reply.error) {
        if (kind.busy !== 'none') yield put(setLoadingAction(false));
        if (steps.beforeErrorDialog) yield* steps.beforeErrorDialog(context);
        yield call(showMessage, messageText(reply.message));
        if (steps.afterError) yield* steps.afterError(context);
        return;
      }
      if (reply.success) {
        if (kind.busy === 'standard') yield put(setLoadingAction(false));
        // A reply for the user who has since signed out must not refill what sign-out cleared.
        if (kind.credentials && !steps.anyUser && !(yield* stillSignedInAs(user))) return;
        if (steps.onSuccess) yield* steps.onSuccess(reply, context);
        if (kind.list && kind.listMessage)
          yield put(emptyListMsgAction(text(reply.empty_list_msg)));
      }
    } catch (error) {
      console.log(`worker${kind.name} | ${errorText(error)}`);
      if (kind.busy !== 'none' && kind.busy !== 'never') yield put(setLoadingAction(false));
      if (steps.onException) yield* guarded(kind, steps.onException(context));
    } finally {
      // Runs after cancellation too, before the newer worker of the kind starts.
      if (raisesBusy(kind)) yield put(setLoadingAction(false));
      if (steps.final) yield* guarded(kind, steps.final());
    }
  }
  Object.defineProperty(worker, 'name', { value: `worker${kind.name}` });
  return worker;
}
