/**
 * In the browser the QR decoder is a WebAssembly module: it is taken from the
 * application's own address (`/zxing_reader.wasm`), never from elsewhere. The
 * decoder is loaded with the pairing screen, in the file the camera loads it from,
 * and pointed there before the camera is drawn.
 */
import { createElement, useEffect, useState } from "react";

import { CODE_LOAD_BOUND_MS } from "@/ui/kit/splitFile";

import * as view from "./cameraView";
import type { PairingCamera, QrCameraProps } from "./cameraView";

export type { CameraPermission, QrCameraProps } from "./cameraView";

// Settles either way, within the bound of a split file: a decoder that failed to load (or still
// loads) can't decode from elsewhere either, and the camera still shows.
const decoderReady: Promise<void> = Promise.race([
  import("barcode-detector").then(
    ({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({ locateFile: (path: string) => `/${path}` });
    },
    () => undefined,
  ),
  new Promise<void>((resolve) => setTimeout(resolve, CODE_LOAD_BOUND_MS)),
]);

function QrCameraOnceReady(props: QrCameraProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void decoderReady.then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready ? createElement(view.QrCamera, props) : null;
}

export const { QrCamera, useCameraPermission } = {
  QrCamera: QrCameraOnceReady,
  useCameraPermission: view.useCameraPermission,
} satisfies PairingCamera;
