export { QrCamera, useCameraPermission } from './cameraView';
export type { CameraPermission, QrCameraProps } from './cameraView';
