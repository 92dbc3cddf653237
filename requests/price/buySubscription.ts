import { BUY_SUBSCRIPTION_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';
import { openServerPage } from './priceSteps';

// The overlay stays up until the payment page has been handed to the system.
export const workerBuySubscription = makeWorker(kindOf(BUY_SUBSCRIPTION_SAGA), openServerPage);
