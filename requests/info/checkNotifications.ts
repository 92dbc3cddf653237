import { CHECK_NOTIFICATIONS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';
import { reloadMessages } from './infoSteps';

// Marks the messages as read; the list shown is the one the reload brings.
export const workerCheckNotifications = makeWorker(
  kindOf(CHECK_NOTIFICATIONS_SAGA),
  reloadMessages,
);
