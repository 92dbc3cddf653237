import { CameraView, useCameraPermissions } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

// The camera as the QR readers need it; expo-camera reads QR codes on every platform.
export type CameraPermission = 'unknown' | 'granted' | 'denied';

export type QrCameraProps = {
  style?: StyleProp<ViewStyle>;
  // absent while the owner takes no code
  onRead?: (text: string) => void;
};

export function QrCamera({ style, onRead }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onRead ? (result) => onRead(result.data) : undefined}
      testID="qr-camera"
    />
  );
}

// The status the system last reported, read on mount; asking is the caller's choice.
export function useCameraPermission(): [CameraPermission, () => void] {
  const [permission, request] = useCameraPermissions();
  const status: CameraPermission =
    permission == null ? 'unknown' : permission.granted ? 'granted' : 'denied';
  const ask = () => {
    request().catch(() => undefined);
  };
  return [status, ask];
}
