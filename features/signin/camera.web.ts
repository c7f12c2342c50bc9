/**
 * In the browser the QR decoder is a WebAssembly module: it is taken from the
 * application's own address (`/zxing_reader.wasm`), never from elsewhere. The
 * decoder is pointed there when this module loads, before any camera mounts.
 */
import { setZXingModuleOverrides } from "barcode-detector/ponyfill";

import * as view from "./cameraView";
import type { PairingCamera } from "./cameraView";

export type { CameraPermission, QrCameraProps } from "./cameraView";

setZXingModuleOverrides({ locateFile: (path: string) => `/${path}` });

export const { QrCamera, useCameraPermission } = {
  QrCamera: view.QrCamera,
  useCameraPermission: view.useCameraPermission,
} satisfies PairingCamera;
