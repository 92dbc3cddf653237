import { SUBSCRIPTIONS_DATA_INITIAL } from '../../store/initialState';
import { subscriptionsDataAction } from '../../store/reducer';
import { GET_SUBSCRIPTIONS_DATA_SAGA } from '../../store/requestTypes';
import { replyWorker } from './subscriptionSteps';
import { readSubscriptionsData, recordOf } from '../serverRecords';

// The option lists of the staff forms and the schedule filters.
export const workerSubscriptionsData = replyWorker(GET_SUBSCRIPTIONS_DATA_SAGA, (reply) => [
  subscriptionsDataAction(recordOf(reply.data, readSubscriptionsData, SUBSCRIPTIONS_DATA_INITIAL)),
]);
