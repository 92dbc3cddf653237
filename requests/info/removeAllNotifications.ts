/*
 * Asks the server to remove all messages; on success the shared reloadMessages step fetches the
 * list and unread count again.
 */
import { REMOVE_ALL_NOTIFICATIONS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';
import { reloadMessages } from './infoSteps';

export const workerRemoveAllNotifications = makeWorker(
  kindOf(REMOVE_ALL_NOTIFICATIONS_SAGA),
  reloadMessages,
);
