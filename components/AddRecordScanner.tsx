import { useStore } from 'react-redux';

import { useAppDispatch } from '../store/hooks';
import type { AppState, ScannerMode } from '../store/initialState';
import {
  addRecordFromScannerSagaAction,
  iCameSagaAction,
  removeAbsentedSagaAction,
} from '../store/requestActions';
import { QrReader } from './QrReader';

// The request of each mode, with the establishment and the code read.
function requestFor(mode: ScannerMode, state: AppState, data: string) {
  const establishment = state.establishment.current;
  switch (mode) {
    case 'record_workout':
      return addRecordFromScannerSagaAction({ establishment, data });
    case 'i_came':
      return iCameSagaAction({ establishment, data });
    case 'remove_absented':
      return removeAbsentedSagaAction({
        establishment,
        booking_users_id: state.booking_info.absented,
        data,
      });
    default:
      return undefined;
  }
}

// The member's reader: the first code read sends the request of the sheet's mode.
export function AddRecordScanner() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  return (
    <QrReader
      onRead={(data) => {
        const state = store.getState();
        const action = requestFor(state.addRecordScanner, state, data);
        if (action) dispatch(action);
      }}
    />
  );
}
