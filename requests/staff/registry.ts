/*
 * Gathers the staff workers into one map keyed by request type, so that a type leads to its
 * worker.
 */
import * as T from '../../store/requestTypes';
import type { WorkerMap } from '../workerMap';
import { workerAddUser } from './addUser';
import { workerGetCoachStatistic } from './getCoachStatistic';
import { workerGetDayWorkouts } from './getDayWorkouts';
import { workerGetDebtWorkouts } from './getDebtWorkouts';
import { workerGetUsersList } from './getUsersList';
import { workerRemoveDebtWorkout } from './removeDebtWorkout';

/**
 * A key must be the type its worker was built for, as with GET_USERS_LIST_SAGA and
 * workerGetUsersList.
 */
export const STAFF_WORKERS: WorkerMap = {
  [T.GET_USERS_LIST_SAGA]: workerGetUsersList,
  [T.ADD_USER_SAGA]: workerAddUser,
  [T.GET_DEBT_WORKOUTS_SAGA]: workerGetDebtWorkouts,
  [T.REMOVE_DEBT_WORKOUT_SAGA]: workerRemoveDebtWorkout,
  [T.GET_DAY_WORKOUTS_SAGA]: workerGetDayWorkouts,
  [T.GET_COACH_STATISTIC_SAGA]: workerGetCoachStatistic,
};
