import { put } from 'redux-saga/effects';

import { notificationsAction, unreadNotificationAction } from '../../store/reducer';
import { GET_NOTIFICATIONS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { count, readNotifications } from '../serverRecords';
import { makeWorker } from '../worker';

// The list, then the count; the shared worker sets the empty text last.
export const workerGetNotifications = makeWorker(kindOf(GET_NOTIFICATIONS_SAGA), {
  *onSuccess(reply) {
    yield put(notificationsAction(readNotifications(reply.notifications)));
    yield put(unreadNotificationAction(count(reply.unread_notification)));
  },
});
