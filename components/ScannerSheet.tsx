import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import { getText } from '../config/textConfig';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { ScannerMode } from '../store/initialState';
import { addRecordScannerAction } from '../store/reducer';
import { AddRecordScanner } from './AddRecordScanner';
import { ScannerModal } from './ScannerModal';

const CAPTIONS: Record<Exclude<ScannerMode, false>, [string, string]> = {
  record_workout: ['qr_page', 'write_off_modal'],
  i_came: ['qr_page', 'i_came_modal'],
  remove_absented: ['booking_page', 'remove_absented'],
};

// The member's scanner sheet, open while `addRecordScanner` holds a mode. Several screens hold
// one and stay alive out of view; only the one in view draws it, so there is one camera at most.
export function ScannerSheet() {
  const dispatch = useAppDispatch();
  const mode = useAppSelector((state) => state.addRecordScanner);
  const texts = useAppSelector((state) => state.text_config);
  const focused = useIsFocused();
  const close = useCallback(() => dispatch(addRecordScannerAction(false)), [dispatch]);
  if (!mode || !focused || !CAPTIONS[mode]) return null;
  const [section, key] = CAPTIONS[mode];
  return (
    <ScannerModal caption={getText(texts, section, key)} onClose={close}>
      <AddRecordScanner />
    </ScannerModal>
  );
}
