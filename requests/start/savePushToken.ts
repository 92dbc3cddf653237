import { SAVE_PUSH_TOKEN_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { makeWorker } from '../worker';

// Sends the device token; the reply is never looked at and the store keeps the server's copy.
export const workerSavePushToken = makeWorker(kindOf(SAVE_PUSH_TOKEN_SAGA), { ignoreReply: true });
