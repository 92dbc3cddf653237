/*
 * Builds the Redux store with sagas in place of thunks, so only plain action objects can be
 * dispatched, and starts the root saga.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootSaga } from '../requests/rootSaga';
import { reducer } from './reducer';

export function createAppStore() {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer,
    // Server replies are plain JSON; the dev checks guard the replace-whole rule.
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        immutableCheck: { warnAfter: 200 },
        serializableCheck: { warnAfter: 200 },
      }).concat(saga),
  });
  // Must follow configureStore: a saga cannot run before its middleware is mounted on a store.
  saga.run(rootSaga);
  return store;
}

/**
 * Created on first import, so importing this module already starts the sagas.
 */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
