import { put } from 'redux-saga/effects';

import { AGREEMENT_INITIAL } from '../../store/initialState';
import { agreementAction } from '../../store/reducer';
import { SEND_AGREEMENT_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

// Accepting lifts the gate: an empty agreement lets the root show the tabs.
export const workerSendAgreement = makeWorker(kindOf(SEND_AGREEMENT_SAGA), {
  *onSuccess() {
    yield put(agreementAction(AGREEMENT_INITIAL));
  },
});
