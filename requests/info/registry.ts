/*
 * Gathers the workers of the information requests into one map from action type to worker.
 * Importing it loads the worker modules, and each of them looks up its kind at once, so a type
 * missing from the catalogue fails here at load.
 */
import * as T from '../../store/requestTypes';
import type { WorkerMap } from '../workerMap';
import { workerCheckNotifications } from './checkNotifications';
import { workerGetAttendance } from './getAttendance';
import { workerGetCoaches } from './getCoaches';
import { workerGetDocs } from './getDocs';
import { workerGetNotifications } from './getNotifications';
import { workerGetPromo } from './getPromo';
import { workerGetPromoDetailed } from './getPromoDetailed';
import { workerGetUnreadNotificationCount } from './getUnreadNotificationCount';
import { workerRemoveAllNotifications } from './removeAllNotifications';
import { workerRemoveNotification } from './removeNotification';

/**
 * Key a worker by the same constant it passes to kindOf: the type is written in both places and
 * must change in both.
 */
export const INFO_WORKERS: WorkerMap = {
  [T.GET_ATTENDANCE_SAGA]: workerGetAttendance,
  [T.GET_PROMO_SAGA]: workerGetPromo,
  [T.GET_PROMO_DETAILED_SAGA]: workerGetPromoDetailed,
  [T.GET_COACHES_SAGA]: workerGetCoaches,
  [T.GET_DOCS_SAGA]: workerGetDocs,
  [T.GET_NOTIFICATIONS_SAGA]: workerGetNotifications,
  [T.REMOVE_NOTIFICATION_SAGA]: workerRemoveNotification,
  [T.REMOVE_ALL_NOTIFICATIONS_SAGA]: workerRemoveAllNotifications,
  [T.CHECK_NOTIFICATIONS_SAGA]: workerCheckNotifications,
  [T.GET_UNREAD_NOTIFICATION_COUNT_SAGA]: workerGetUnreadNotificationCount,
};
