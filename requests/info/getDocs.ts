import { put } from 'redux-saga/effects';

import { docsAction } from '../../store/reducer';
import { GET_DOCS_SAGA } from '../../store/requestTypes';
import { kindOf } from '../catalogueLookup';
import { readDocs } from '../serverRecords';
import { makeWorker } from '../worker';

// Not a list kind: the documents screen has its own empty text, so empty_list_msg is left alone.
export const workerGetDocs = makeWorker(kindOf(GET_DOCS_SAGA), {
  *onSuccess(reply) {
    yield put(docsAction(readDocs(reply.docs)));
  },
});
