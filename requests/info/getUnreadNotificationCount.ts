import { put } from 'redux-saga/effects';

import { unreadNotificationAction } from '../../store/reducer';
import { GET_UNREAD_NOTIFICATION_COUNT_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { count } from '../serverRecords';
import { makeWorker } from '../worker';

// No busy flag: the QR tab press shows no overlay for the badge.
export const workerGetUnreadNotificationCount = makeWorker(
  kindOf(GET_UNREAD_NOTIFICATION_COUNT_SAGA),
  {
    *onSuccess(reply) {
      yield put(unreadNotificationAction(count(reply.unread_notification)));
    },
  },
);
