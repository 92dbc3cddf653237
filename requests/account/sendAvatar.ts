import { put, select } from 'redux-saga/effects';

import type { AppState } from '../../store/initialState';
import { setRegistrationAction, setUserAction } from '../../store/reducer';
import type { Avatar, User } from '../../store/records';
import type { RequestData } from '../../store/requestActions';
import { updateUserAvatarSagaAction } from '../../store/requestActions';
import { SEND_AVATAR_SAGA } from '../../store/requestTypes';
import { currentUser, stillSignedInAs } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { text } from '../serverRecords';
import type { WorkerContext } from '../worker';
import { makeWorker } from '../worker';

// "photo.JPG" travels as "image/JPG"; a name without such an ending as "image".
export function filePartName(uri: string): string {
  const segment = uri.slice(uri.lastIndexOf('/') + 1);
  const ending = /\.([A-Za-z0-9_]+)$/.exec(segment);
  return ending ? `image/${ending[1]}` : 'image';
}

function withFile(data: RequestData | undefined): RequestData {
  const image = data?.image;
  if (typeof image !== 'string' || image === '') return { ...data, image: null };
  const name = filePartName(image);
  return { ...data, image: { uri: image, name, type: name } };
}

const localImage = (data: RequestData | undefined) => {
  const file = data?.image as { uri?: unknown } | null | undefined;
  return typeof file?.uri === 'string' ? file.uri : '';
};

// The record as it is now, not as it was at the start: the form may have been filled in
// while the picture uploaded.
function* changeAvatar(
  { data, user }: WorkerContext<undefined>,
  change: (avatar: Avatar | undefined) => Avatar,
) {
  if (data?.type === 'registration') {
    const form: AppState['registration'] = yield select((state: AppState) => state.registration);
    yield put(setRegistrationAction({ ...form, avatar: change(form.avatar) }));
    return true;
  }
  if (data?.type === 'profile' && (yield* stillSignedInAs(user))) {
    const now: User = yield* currentUser();
    yield put(setUserAction({ ...now, avatar: change(now.avatar) }));
    return true;
  }
  return false;
}

const EMPTY_AVATAR: Avatar = { image: '', loading: false, origin: '' };

function* endLoading(context: WorkerContext<undefined> | undefined) {
  if (context)
    yield* changeAvatar(context, (avatar) => ({ ...EMPTY_AVATAR, ...avatar, loading: false }));
}

export const workerSendAvatar = makeWorker(kindOf(SEND_AVATAR_SAGA), {
  prepare: (data) => withFile(data),
  *onSuccess(reply, context) {
    const origin = text(reply.origin);
    const avatar: Avatar = { image: localImage(context.data), loading: false, origin };
    const changed = yield* changeAvatar(context, () => avatar);
    if (changed && context.data?.type === 'profile') {
      yield put(updateUserAvatarSagaAction({ avatar: origin }));
    }
  },
  beforeErrorDialog: endLoading,
  onException: endLoading,
});
