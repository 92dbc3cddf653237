/*
 * Runs the birthday request through the shared steps that store the reply's user record.
 */
import { CHANGE_USER_BIRTHDAY_SAGA } from '../../store/requestTypes';
import { userChangeSteps } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

export const workerChangeUserBirthday = makeWorker(
  kindOf(CHANGE_USER_BIRTHDAY_SAGA),
  userChangeSteps,
);
