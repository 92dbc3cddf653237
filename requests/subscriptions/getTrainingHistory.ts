/*
 * Handles one page of past trainings, writing the list first and the pagination second. The
 * subscriptions history writes the same pagination field, so whichever reply lands last sets it.
 */
import { PAGINATION_INITIAL } from '../../store/initialState';
import { paginationAction, trainingHistoryAction } from '../../store/reducer';
import { GET_TRAINING_HISTORY_SAGA } from '../../store/requestTypes';
import { replyWorker } from './subscriptionSteps';
import { listOf, readPagination, readTrainingHistoryRecord, recordOf } from '../serverRecords';

export const workerGetTrainingHistory = replyWorker(GET_TRAINING_HISTORY_SAGA, (reply) => [
  trainingHistoryAction(listOf(reply.training_history, readTrainingHistoryRecord)),
  paginationAction(recordOf(reply.pagination, readPagination, PAGINATION_INITIAL)),
]);
