import { Platform } from 'react-native';
import { put } from 'redux-saga/effects';

import { getText, isTextConfig, type TextConfig } from '../../config/textConfig';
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
import type { Agreement, EstablishmentState } from '../../store/records';
import { APP_START_REQUEST_SAGA } from '../../store/requestTypes';
import type { ServerReply } from '../apiHelper';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function showUpdatePrompt(reply: ServerReply, catalogue: TextConfig) {
  const update = isRecord(reply.update) ? reply.update : {};
  const message = typeof update.message === 'string' ? update.message : reply.message;
  const store = Platform.OS === 'ios' ? reply.app_store : reply.google_play;
  showDialog('', text(message), [
    { text: getText(catalogue, 'other', 'app_update_later') },
    { text: getText(catalogue, 'other', 'app_update'), onPress: () => openUrl(store, ['store']) },
  ]);
}

// Fills the store from the start reply; whatever happens it opens the app.
export const workerAppStartRequest = makeWorker(kindOf(APP_START_REQUEST_SAGA), {
  read: (state) => ({ textConfig: state.text_config, establishment: state.establishment }),
  *onSuccess(reply, { read }) {
    const list = Array.isArray(reply.establishments) ? reply.establishments : null;
    const chosen = read.establishment.current;
    let establishment: EstablishmentState;
    if (chosen !== null && chosen !== '') {
      establishment = { current: chosen, list };
    } else {
      const first = list?.[0]?.id;
      const id = typeof first === 'string' ? first : first == null ? '' : String(first);
      setAsyncStorageData(ESTABLISHMENT_STORAGE_KEY, id);
      establishment = { current: id, list };
    }
    yield put(setEstablishmentAction(establishment));

    if (isTextConfig(reply.text_config)) yield put(setTextConfigAction(reply.text_config));
    yield put(unreadNotificationAction(reply.unread_notification ?? 0));
    yield put(promoAction(Array.isArray(reply.promo) ? reply.promo : []));
    yield put(
      agreementAction(
        isRecord(reply.agreement) ? (reply.agreement as Agreement) : AGREEMENT_INITIAL,
      ),
    );

    if (isRecord(reply.user)) {
      yield put(setUserAction(reply.user as never));
      yield put(setPushTokenAction(text(reply.user.push_token)));
      yield setAsyncStorageData(USER_STORAGE_KEY, JSON.stringify(reply.user));
    }
    yield put(
      storeLinksAction({
        ...STORE_LINKS_INITIAL,
        app_store: text(reply.app_store),
        google_play: text(reply.google_play),
      }),
    );

    // Captions come from the catalogue read before the reply; the prompt is not waited for.
    if (isRecord(reply.update) && reply.update.need_update === '1') {
      showUpdatePrompt(reply, read.textConfig);
    }
  },
  *final() {
    yield put(setAppLoaded(true));
  },
});
