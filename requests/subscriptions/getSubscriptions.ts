/*
 * Stores the subscriptions of a successful reply with one action, after readSubscriptions has
 * dropped entries that are not records.
 */
import { subscriptionsAction } from '../../store/reducer';
import { GET_SUBSCRIPTIONS_SAGA } from '../../store/requestTypes';
import { replyWorker } from './subscriptionSteps';
import { readSubscriptions } from '../serverRecords';

export const workerGetSubscriptions = replyWorker(GET_SUBSCRIPTIONS_SAGA, (reply) => [
  subscriptionsAction(readSubscriptions(reply.subscriptions)),
]);
