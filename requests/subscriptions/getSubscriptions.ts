import { subscriptionsAction } from '../../store/reducer';
import { GET_SUBSCRIPTIONS_SAGA } from '../../store/requestTypes';
import { listOf, replyWorker } from './subscriptionSteps';

export const workerGetSubscriptions = replyWorker(GET_SUBSCRIPTIONS_SAGA, (reply) => [
  subscriptionsAction(listOf(reply.subscriptions)),
]);
