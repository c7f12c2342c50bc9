/** The pairing screen's camera on the phone: expo-camera reads the QR codes natively. */
import * as view from "./cameraView";
import type { PairingCamera } from "./cameraView";

export type { CameraPermission, QrCameraProps } from "./cameraView";

export const { QrCamera, useCameraPermission } = {
  QrCamera: view.QrCamera,
  useCameraPermission: view.useCameraPermission,
} satisfies PairingCamera;
