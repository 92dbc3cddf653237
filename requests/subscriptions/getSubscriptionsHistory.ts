import { PAGINATION_INITIAL } from '../../store/initialState';
import { paginationAction, subscriptionsHistoryAction } from '../../store/reducer';
import { GET_SUBSCRIPTIONS_HISTORY_SAGA } from '../../store/requestTypes';
import { listOf, recordOr, replyWorker } from './subscriptionSteps';

export const workerGetSubscriptionsHistory = replyWorker(
  GET_SUBSCRIPTIONS_HISTORY_SAGA,
  (reply) => [
    paginationAction(recordOr(reply.pagination, PAGINATION_INITIAL)),
    subscriptionsHistoryAction(listOf(reply.subscriptions)),
  ],
);
