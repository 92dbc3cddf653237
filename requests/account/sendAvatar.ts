import { call, put, select } from 'redux-saga/effects';

import { request_error_text } from '../../config/settings';
import { showMessage } from '../../services/alerts';
import { errorText } from '../../services/errorText';
import type { AppState } from '../../store/initialState';
import { setRegistrationAction, setUserAction } from '../../store/reducer';
import type { Avatar, User } from '../../store/records';
import type { RequestAction, RequestData } from '../../store/requestActions';
import { updateUserAvatarSagaAction } from '../../store/requestActions';
import { SEND_AVATAR_SAGA } from '../../store/requestTypes';
import { currentUser } from './accountSteps';
import { kindOf } from '../catalogueLookup';
import { text } from '../serverRecords';
import type { WorkerContext } from '../worker';
import { makeWorker, stillSignedInAs } from '../worker';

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
  const file = data?.image as { uri?: unknown } | string | null | undefined;
  if (typeof file === 'string') return file;
  return typeof file?.uri === 'string' ? file.uri : '';
};

// The record as it is now, not as it was at the start: the form may have been filled in
// while the picture uploaded. Only the avatar changes, and only while the picture on show is
// still the one uploaded: a removal or another picture meanwhile wins.
function* changeAvatar(
  { data, user }: Pick<WorkerContext<undefined>, 'data' | 'user'>,
  change: (avatar: Avatar) => Avatar | null,
) {
  const uploaded = localImage(data);
  const onShow = (avatar: Avatar | undefined): avatar is Avatar =>
    uploaded !== '' && avatar?.image === uploaded;
  if (data?.type === 'registration') {
    const form: AppState['registration'] = yield select((state: AppState) => state.registration);
    const avatar = onShow(form.avatar) ? change(form.avatar) : null;
    if (!avatar) return false;
    yield put(setRegistrationAction({ ...form, avatar }));
    return true;
  }
  if (data?.type === 'profile' && (yield* stillSignedInAs(user))) {
    const now: User = yield* currentUser();
    const avatar = onShow(now.avatar) ? change(now.avatar) : null;
    if (!avatar) return false;
    yield put(setUserAction({ ...now, avatar }));
    return true;
  }
  return false;
}

const EMPTY_AVATAR: Avatar = { image: '', loading: false, origin: '' };

// An upload that never got its answer: the picture goes and the one from before comes back
// (a picture can only be chosen while there is none).
const previousPicture = (avatar: Avatar): Avatar => ({
  image: '',
  loading: false,
  origin: avatar.origin,
});

type Before = { registration: string; profile: string };

const upload = makeWorker(kindOf(SEND_AVATAR_SAGA), {
  // the origins while the picture uploads: those of the picture before it
  read: (state): Before => ({
    registration: state.registration.avatar?.origin ?? '',
    profile: state.user.avatar?.origin ?? '',
  }),
  prepare: (data) => withFile(data),
  *onSuccess(reply, context) {
    const origin = text(reply.origin);
    const avatar: Avatar = { image: localImage(context.data), loading: false, origin };
    const changed = yield* changeAvatar(context, () => avatar);
    if (changed && context.data?.type === 'profile') {
      yield put(updateUserAvatarSagaAction({ avatar: origin }));
    }
  },
  *beforeErrorDialog(context) {
    yield* changeAvatar(context, (avatar) => ({ ...avatar, loading: false }));
  },
  *onException(context) {
    const origin =
      context?.data?.type === 'profile' ? context.read.profile : context?.read.registration;
    if (context) yield* changeAvatar(context, () => ({ ...EMPTY_AVATAR, origin: origin ?? '' }));
    yield call(showMessage, request_error_text);
  },
});

// A transport failure ends the shared worker without a reply (its dialog has said so already);
// the picture still uploading then goes as after an exception. A newer upload cancels this one
// before this step, and owns the picture then.
export function* workerSendAvatar(action: RequestAction): Generator<any, void, any> {
  yield* upload(action);
  try {
    const user: User = yield* currentUser();
    yield* changeAvatar({ data: action.data, user }, (avatar) =>
      avatar.loading ? previousPicture(avatar) : null,
    );
  } catch (error) {
    console.log(`workerSendAvatar | ${errorText(error)}`);
  }
}
