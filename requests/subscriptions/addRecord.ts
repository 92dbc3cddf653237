import { ADD_RECORD_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { openChoice } from './subscriptionSteps';
import { readSender } from '../navigation';
import { makeWorker } from '../worker';

// Staff scanned a member's code: that member's subscriptions to write off against.
export const workerAddRecord = makeWorker(kindOf(ADD_RECORD_SAGA), {
  read: readSender,
  *onSuccess(reply, { read }) {
    yield* openChoice(reply, read.sender);
  },
});
