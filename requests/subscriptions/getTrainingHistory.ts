import { PAGINATION_INITIAL } from '../../store/initialState';
import { paginationAction, trainingHistoryAction } from '../../store/reducer';
import { GET_TRAINING_HISTORY_SAGA } from '../../store/requestTypes';
import { listOf, recordOr, replyWorker } from './subscriptionSteps';

export const workerGetTrainingHistory = replyWorker(GET_TRAINING_HISTORY_SAGA, (reply) => [
  trainingHistoryAction(listOf(reply.training_history)),
  paginationAction(recordOr(reply.pagination, PAGINATION_INITIAL)),
]);
