import { call, put } from 'redux-saga/effects';

import { ROUTE } from '../../app/navigationTypes';
import { showMessage } from '../../services/alerts';
import type { AppState } from '../../store/initialState';
import { getDebtWorkoutsSagaAction, getUsersListSagaAction } from '../../store/requestActions';
import { REMOVE_DEBT_WORKOUT_SAGA } from '../../store/requestTypes';
import { navigateFrom, routeInView } from '../navigation';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

type Read = { client: string; search: string; sender: string | undefined };

// A settled debt: the client's debts and the last search are asked again side by side, and
// the list of clients comes back into view before the server's message.
export const workerRemoveDebtWorkout = makeWorker<Read>(kindOf(REMOVE_DEBT_WORKOUT_SAGA), {
  read: (state: AppState) => ({
    client: state.currentUser?.id ?? '',
    search: typeof state.userSearch === 'string' ? state.userSearch : '',
    sender: routeInView(),
  }),
  *onSuccess(reply, { read }) {
    yield put(getDebtWorkoutsSagaAction({ user_id: read.client }));
    yield put(getUsersListSagaAction({ search: read.search }));
    navigateFrom(read.sender, ROUTE.Users);
    yield call(showMessage, messageText(reply.message));
  },
});
