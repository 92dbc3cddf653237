/*
 * Subscribing ends as buying does, with the server's page being opened.
 */
import { SUBSCRIBE_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';
import { openServerPage } from './priceSteps';

export const workerSubscribe = makeWorker(kindOf(SUBSCRIBE_SAGA), openServerPage);
