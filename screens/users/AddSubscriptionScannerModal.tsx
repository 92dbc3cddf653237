import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { QrReader } from '../../components/QrReader';
import { ScannerModal } from '../../components/ScannerModal';
import { getText } from '../../config/textConfig';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppState } from '../../store/initialState';
import { addSubscriptionAction } from '../../store/reducer';
import { addSubscriptionSagaAction } from '../../store/requestActions';
import { addSubscriptionData } from './subscriptionForm';

// Reads the member's code; the first one read sends the form with it.
export function AddSubscriptionScanner() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  return (
    <QrReader
      onRead={(data) => {
        const state = store.getState();
        dispatch(
          addSubscriptionSagaAction(
            addSubscriptionData(state.addSubscription, data, state.establishment.current),
          ),
        );
      }}
    />
  );
}

// Open while the form's `scanner` is set. The form stands in two tabs that both stay alive:
// only the one in view draws the sheet, so one camera at most runs.
export function AddSubscriptionScannerModal() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const open = useAppSelector((state) => !!state.addSubscription.scanner);
  const texts = useAppSelector((state) => state.text_config);
  const focused = useIsFocused();
  const close = useCallback(
    () => dispatch(addSubscriptionAction({ ...store.getState().addSubscription, scanner: false })),
    [dispatch, store],
  );
  if (!open || !focused) return null;
  return (
    <ScannerModal caption={getText(texts, 'qr_page', 'add_subscription_scanner')} onClose={close}>
      <AddSubscriptionScanner />
    </ScannerModal>
  );
}
