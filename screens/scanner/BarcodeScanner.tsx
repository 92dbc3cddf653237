/*
 * Reads member codes and dispatches a write-off request with the text of each one. The reader and
 * the button work in turns: a read lights the button, and a press darkens it and raises the
 * counter that the reader takes as its signal to read again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { QrReader } from '../../components/QrReader';
import { getText } from '../../config/textConfig';
import { theme } from '../../config/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addRecordSagaAction } from '../../store/requestActions';

// The write-off reader: one member code per arming, then scan-again arms it for the next.
export function BarcodeScanner() {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.text_config);
  const [codeRead, setCodeRead] = useState(false);
  // A counter and not a flag, because each press has to give the reader a new value: 0, 1, 2 and
  // so on.
  const [arming, setArming] = useState(0);

  // The button lights up as soon as the request is dispatched, without waiting for its outcome.
  const read = (data: string) => {
    dispatch(addRecordSagaAction({ data }));
    setCodeRead(true);
  };

  return (
    <View style={styles.fill}>
      <QrReader onRead={read} readAgain={arming} />
      <View style={styles.again}>
        <Button
          text={getText(texts, 'qr_page', 'scan_again')}
          active={codeRead}
          handler={() => {
            setCodeRead(false);
            setArming((count) => count + 1);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The button lies over the camera view, which fills the whole screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  again: {
    position: 'absolute',
    bottom: 18,
    left: 28,
    right: 28,
    padding: theme.pageIndent,
  },
});
