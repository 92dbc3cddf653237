import { call, put } from 'redux-saga/effects';

import { showMessage } from '../../services/alerts';
import { USER_STORAGE_KEY, setAsyncStorageData } from '../../services/storage';
import { setUserAction } from '../../store/reducer';
import { UPDATE_USER_AVATAR_SAGA } from '../../store/requestTypes';
import { currentUser, replyUser } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { makeWorker } from '../worker';

// The reply's user carries the picture's path below the site address. A picture chosen while
// the update ran is still uploading and stays on show; the device keeps the server's record.
export const workerUpdateUserAvatar = makeWorker(kindOf(UPDATE_USER_AVATAR_SAGA), {
  *onSuccess(reply) {
    const user = replyUser(reply);
    const now = yield* currentUser();
    yield put(setUserAction(now.avatar?.loading ? { ...user, avatar: now.avatar } : user));
    yield call(setAsyncStorageData, USER_STORAGE_KEY, JSON.stringify(user));
    yield call(showMessage, messageText(reply.message));
  },
});
