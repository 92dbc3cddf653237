import { SUBSCRIPTIONS_DATA_INITIAL } from '../../store/initialState';
import { subscriptionsDataAction } from '../../store/reducer';
import { GET_SUBSCRIPTIONS_DATA_SAGA } from '../../store/requestTypes';
import { recordOr, replyWorker } from './subscriptionSteps';

// The option lists of the staff forms and the schedule filters.
export const workerSubscriptionsData = replyWorker(GET_SUBSCRIPTIONS_DATA_SAGA, (reply) => [
  subscriptionsDataAction(recordOr(reply.data, SUBSCRIPTIONS_DATA_INITIAL)),
]);
