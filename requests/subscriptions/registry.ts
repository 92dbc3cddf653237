/*
 * Ties each subscription request type to the worker that serves it, gathering the workers of this
 * folder into one table. It holds no logic of its own. A worker already carries the catalogue
 * entry it was built with, so a key has to be the same type the worker passed to kindOf; otherwise
 * an action would start a worker that posts another kind's request.
 */
import * as T from '../../store/requestTypes';
import { workerActivationSubscription } from './activationSubscription';
import { workerAddRecord } from './addRecord';
import { workerAddRecordFromScanner } from './addRecordFromScanner';
import { workerAddRecordToSpecificSubscription } from './addRecordToChosenSubscription';
import { workerAddSubscription } from './addSubscription';
import { workerFreezeSubscription } from './freezeSubscription';
import { workerGetActiveWorkouts } from './getActiveWorkouts';
import { workerGetCalendar } from './getCalendar';
import { workerGetSubscriptions } from './getSubscriptions';
import { workerSubscriptionsData } from './getSubscriptionsData';
import { workerGetSubscriptionsHistory } from './getSubscriptionsHistory';
import { workerGetTrainingHistory } from './getTrainingHistory';
import { workerICame } from './iCame';
import { workerRegisterOneTimeWorkout } from './registerOneTimeWorkout';
import type { WorkerMap } from '../workerMap';

/**
 * The computed keys use the constants' values, which can differ from their names: the literal
 * 'ADD_RECORD_TO_SPECIFIC_SUBSCRIPTION_SAGA' reaches no watcher, so always key by constant.
 */
export const SUBSCRIPTION_WORKERS: WorkerMap = {
  [T.GET_CALENDAR_SAGA]: workerGetCalendar,
  [T.ADD_RECORD_SAGA]: workerAddRecord,
  [T.ADD_SUBSCRIPTION_SAGA]: workerAddSubscription,
  [T.ADD_RECORD_FROM_SCANNER_SAGA]: workerAddRecordFromScanner,
  [T.I_CAME_SAGA]: workerICame,
  [T.GET_SUBSCRIPTIONS_DATA_SAGA]: workerSubscriptionsData,
  [T.GET_SUBSCRIPTIONS_SAGA]: workerGetSubscriptions,
  [T.ACTIVATION_SUBSCRIPTION_SAGA]: workerActivationSubscription,
  [T.ADD_RECORD_TO_SPECIFIC_SUBSCRIPTION_SAGA]: workerAddRecordToSpecificSubscription,
  [T.FREEZE_SUBSCRIPTION_SAGA]: workerFreezeSubscription,
  [T.GET_SUBSCRIPTIONS_HISTORY_SAGA]: workerGetSubscriptionsHistory,
  [T.REGISTER_ONE_TIME_WORKOUT_SAGA]: workerRegisterOneTimeWorkout,
  [T.GET_ACTIVE_WORKOUTS_SAGA]: workerGetActiveWorkouts,
  [T.GET_TRAINING_HISTORY_SAGA]: workerGetTrainingHistory,
};
