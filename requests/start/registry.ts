/*
 * Pairs the three start-up request types with their workers; an entry's key decides which request
 * its worker serves.
 */
import * as T from '../../store/requestTypes';
import { workerAppStartRequest } from './appStartRequest';
import { workerSavePushToken } from './savePushToken';
import { workerSendAgreement } from './sendAgreement';
import type { WorkerMap } from '../workerMap';

export const START_WORKERS: WorkerMap = {
  [T.APP_START_REQUEST_SAGA]: workerAppStartRequest,
  [T.SAVE_PUSH_TOKEN_SAGA]: workerSavePushToken,
  [T.SEND_AGREEMENT_SAGA]: workerSendAgreement,
};
