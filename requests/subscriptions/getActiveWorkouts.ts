/*
 * Stores the active workouts of a successful reply with a single action; a reply that lacks the
 * list stores an empty one.
 */
import { activeWorkoutsAction } from '../../store/reducer';
import { GET_ACTIVE_WORKOUTS_SAGA } from '../../store/requestTypes';
import { replyWorker } from './subscriptionSteps';
import { listOf, readActiveWorkout } from '../serverRecords';

export const workerGetActiveWorkouts = replyWorker(GET_ACTIVE_WORKOUTS_SAGA, (reply) => [
  activeWorkoutsAction(listOf(reply.active_workouts, readActiveWorkout)),
]);
