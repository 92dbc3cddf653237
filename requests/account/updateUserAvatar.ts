import { call } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { UPDATE_USER_AVATAR_SAGA } from '../../store/requestTypes';
import { replyUser, storeUser } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

// The reply's user carries the picture's path below the site address.
export const workerUpdateUserAvatar = makeWorker(kindOf(UPDATE_USER_AVATAR_SAGA), {
  *onSuccess(reply) {
    yield* storeUser(replyUser(reply));
    yield call(showMessage, messageText(reply.message));
  },
});
