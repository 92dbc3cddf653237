/*
 * Handles one page of past subscriptions. A successful reply gives two store writes, pagination
 * first and then the list, which has its own field apart from the current subscriptions.
 */
import { PAGINATION_INITIAL } from '../../store/initialState';
import { paginationAction, subscriptionsHistoryAction } from '../../store/reducer';
import { GET_SUBSCRIPTIONS_HISTORY_SAGA } from '../../store/requestTypes';
import { replyWorker } from './subscriptionSteps';
import { readPagination, readSubscriptions, recordOf } from '../serverRecords';

export const workerGetSubscriptionsHistory = replyWorker(
  GET_SUBSCRIPTIONS_HISTORY_SAGA,
  (reply) => [
    paginationAction(recordOf(reply.pagination, readPagination, PAGINATION_INITIAL)),
    subscriptionsHistoryAction(readSubscriptions(reply.subscriptions)),
  ],
);
