/**
 * The back camera reading QR codes, and the camera permission: the one place
 * where the pairing screen meets the camera, so that tests replace it here.
 */
import { CameraView, useCameraPermissions } from "expo-camera";
import { useCallback, type ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface CameraPermission {
  /** True once the user has allowed the camera. */
  granted: boolean;
  /** Asks the user (when the platform still may); resolves with the answer. */
  request(): Promise<boolean>;
}

export function useCameraPermission(): CameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  const request = useCallback(async () => {
    try {
      return (await requestPermission()).granted;
    } catch {
      return false;
    }
  }, [requestPermission]);
  return { granted: permission?.granted === true, request };
}

export interface QrCameraProps {
  /** Called with the text of each QR code read, again for as long as it stays in view. */
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
}

const QR_ONLY = { barcodeTypes: ["qr" as const] };

export function QrCamera({ onRead, style }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => onRead(data)}
    />
  );
}

/**
 * What the pairing screen takes from `camera.ts` (the phone) and `camera.web.ts` (the browser,
 * whose QR decoder is set up first): both sides satisfy it.
 */
export interface PairingCamera {
  QrCamera: ComponentType<QrCameraProps>;
  useCameraPermission(): CameraPermission;
}
