/*
 * Asks the server to remove one message; the store changes only through the reload that
 * reloadMessages sends on success.
 */
import { REMOVE_NOTIFICATION_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';
import { reloadMessages } from './infoSteps';

export const workerRemoveNotification = makeWorker(
  kindOf(REMOVE_NOTIFICATION_SAGA),
  reloadMessages,
);
