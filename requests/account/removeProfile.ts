import { showMessage } from '../../services/alerts';
import { REMOVE_PROFILE_SAGA } from '../../store/requestTypes';
import { signOutSaga } from '../../app/session';
import { kindOf } from '../catalogueLookup';
import { messageText } from '../serverRecords';
import { makeWorker, stillSignedInAs } from '../worker';

export const workerRemoveProfile = makeWorker(kindOf(REMOVE_PROFILE_SAGA), {
  // The profile is gone on the server whoever is signed in now: the message still shows.
  anyUser: true,
  *onSuccess(reply, { user }) {
    // Someone else signed in meanwhile: their session is not this reply's to end.
    if (yield* stillSignedInAs(user)) yield* signOutSaga();
    // Not waited for: the worker ends at once and OK only closes the dialog.
    void showMessage(messageText(reply.message));
  },
});
