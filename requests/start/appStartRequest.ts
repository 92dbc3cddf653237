/*
 * Spreads the start reply over the store piece by piece: establishment, captions, unread count,
 * promos, agreement, user, then store links. `read` captures the current establishment and
 * captions, and the success steps decide from that snapshot. An establishment picked by default
 * and the user record are also written to device storage. The update prompt comes last, when the
 * reply asks for it, and its second button opens the link for the running platform.
 */
import { Platform } from 'react-native';
import { put } from 'redux-saga/effects';

import { getCaption, type TextConfig } from '../../config/textConfig';
import { showDialog } from '../../services/alerts';
import { openUrl } from '../../services/links';
import {
  ESTABLISHMENT_STORAGE_KEY,
  USER_STORAGE_KEY,
  setAsyncStorageData,
} from '../../services/storage';
import { AGREEMENT_INITIAL, STORE_LINKS_INITIAL } from '../../store/initialState';
import {
  agreementAction,
  promoAction,
  setAppLoaded,
  setEstablishmentAction,
  setPushTokenAction,
  setTextConfigAction,
  setUserAction,
  storeLinksAction,
  unreadNotificationAction,
} from '../../store/reducer';
import type { EstablishmentState } from '../../store/records';
import { APP_START_REQUEST_SAGA } from '../../store/requestTypes';
import type { ServerReply } from '../apiHelper';
import { kindOf } from '../catalogueLookup';
import {
  count,
  isRecord,
  readAgreement,
  readEstablishments,
  readPromoList,
  readTextConfig,
  readUpdate,
  readUser,
  recordOf,
  text,
} from '../serverRecords';
import { makeWorker } from '../worker';

/**
 * Only a null or undefined `message` falls back to the reply's own; an empty string is shown as it
 * is.
 */
function showUpdatePrompt(reply: ServerReply, message: string | undefined, catalogue: TextConfig) {
  const store = text(Platform.OS === 'ios' ? reply.app_store : reply.google_play);
  showDialog('', message ?? text(reply.message), [
    { text: getCaption(catalogue, 'other', 'app_update_later') },
    {
      text: getCaption(catalogue, 'other', 'app_update'),
      onPress: () => openUrl(store, ['store']),
    },
  ]);
}

// Fills the store from the start reply; whatever happens it opens the app.
export const workerAppStartRequest = makeWorker(kindOf(APP_START_REQUEST_SAGA), {
  read: (state) => ({ textConfig: state.text_config, establishment: state.establishment }),
  *onSuccess(reply, { read }) {
    const list = readEstablishments(reply.establishments);
    const chosen = read.establishment.current;
    let establishment: EstablishmentState;
    // Null and '' both count as no choice: the first listed id is then taken and stored, so a list
    // starting with id '3' gives '3', and an absent or empty list gives ''. An id already chosen
    // is kept without looking for it in the new list.
    if (chosen !== null && chosen !== '') {
      establishment = { current: chosen, list };
    } else {
      const id = list?.[0]?.id ?? '';
      setAsyncStorageData(ESTABLISHMENT_STORAGE_KEY, id);
      establishment = { current: id, list };
    }
    yield put(setEstablishmentAction(establishment));

    // A reply without this record leaves the captions already in the store.
    if (isRecord(reply.text_config)) {
      yield put(setTextConfigAction(readTextConfig(reply.text_config)));
    }
    yield put(unreadNotificationAction(count(reply.unread_notification)));
    yield put(promoAction(readPromoList(reply.promo)));
    yield put(agreementAction(recordOf(reply.agreement, readAgreement, AGREEMENT_INITIAL)));

    // Without a user record neither the user nor the push token is touched; with one, a missing
    // token is put as ''.
    if (isRecord(reply.user)) {
      const user = readUser(reply.user);
      yield put(setUserAction(user));
      yield put(setPushTokenAction(user.push_token ?? ''));
      yield setAsyncStorageData(USER_STORAGE_KEY, JSON.stringify(user));
    }
    yield put(
      storeLinksAction({
        ...STORE_LINKS_INITIAL,
        app_store: text(reply.app_store),
        google_play: text(reply.google_play),
      }),
    );

    // Captions come from the catalogue read before the reply; the prompt is not waited for.
    const update = recordOf(reply.update, readUpdate, undefined);
    if (update?.need_update) showUpdatePrompt(reply, update.message, read.textConfig);
  },
  *final() {
    yield put(setAppLoaded(true));
  },
});
