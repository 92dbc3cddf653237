/*
 * Cancels a class with the steps shared with removal, unchanged, so edits there apply here too.
 */
import { CANCEL_BOOKING_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { classChangeSteps } from './removeBooking';
import { makeWorker } from '../worker';

export const workerCancelBooking = makeWorker(kindOf(CANCEL_BOOKING_SAGA), classChangeSteps);
