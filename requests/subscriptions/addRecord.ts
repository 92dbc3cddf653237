import { ADD_RECORD_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { openChoice } from './subscriptionSteps';
import { makeWorker } from '../worker';

// Staff scanned a member's code: that member's subscriptions to write off against.
export const workerAddRecord = makeWorker(kindOf(ADD_RECORD_SAGA), { onSuccess: openChoice });
