/*
 * Runs the name request through the shared steps that store the reply's user.
 */
import { CHANGE_USER_NAME_SAGA } from '../../store/requestTypes';
import { userChangeSteps } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

export const workerChangeUserName = makeWorker(kindOf(CHANGE_USER_NAME_SAGA), userChangeSteps);
