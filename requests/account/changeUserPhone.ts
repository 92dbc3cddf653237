/*
 * Runs the phone request through the shared steps, with nothing of its own to add.
 */
import { CHANGE_USER_PHONE_SAGA } from '../../store/requestTypes';
import { userChangeSteps } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

export const workerChangeUserPhone = makeWorker(kindOf(CHANGE_USER_PHONE_SAGA), userChangeSteps);
