import { ADD_RECORD_FROM_SCANNER_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { closeMemberSheet, openChoice } from './subscriptionSteps';
import { readSender } from '../navigation';
import { makeWorker } from '../worker';

// The member scanned the establishment's code: the choice opens, then the sheet closes.
export const workerAddRecordFromScanner = makeWorker(kindOf(ADD_RECORD_FROM_SCANNER_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    yield* openChoice(reply, read.sender);
    yield* closeMemberSheet();
  },
  afterError: closeMemberSheet,
});
