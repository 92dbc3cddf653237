// The browser's scanner needs its decoder set up before the first code is read.
import './zxing';

export { QrCamera, useCameraPermission } from './cameraView';
export type { CameraPermission, QrCameraProps } from './cameraView';
