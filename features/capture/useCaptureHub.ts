/**
 * The capture hub's actions: a source (camera, library, scanner, document
 * picker) gives one file, which is uploaded to the inbox and handed over to
 * its filing screen. One action at a time: a second tap while a source opens
 * or while the upload runs does nothing.
 */
import { useCallback, useRef, useState } from "react";

import { uploadToBannette, type UploadFile } from "@/core/api";
import { useTranslation, type CatalogKey } from "@/core/i18n";
import { useToast } from "@/ui/kit";

import { assembleJpegsToPdf } from "./assembleJpegsToPdf";
import { pickDocument } from "./documentPicker";
import { openCamera, openLibrary, requestCameraPermission } from "./imagePicker";
import { normalizeImageToJpeg } from "./normalizeImageToJpeg";
import { isScannerAvailable, scanDocumentPages } from "./scanner";
import { useAlive, useHandOver } from "./screenGuards";
import { surfaceError } from "./surfaceError";

export type HubAction = "photo" | "gallery" | "scan" | "import";

export interface CaptureHub {
  /** The action under way once its source has answered; null when idle. */
  action: HubAction | null;
  takePhoto(): void;
  pickFromGallery(): void;
  runScan(): void;
  importFile(): void;
}

export function useCaptureHub(): CaptureHub {
  const { t } = useTranslation();
  const toast = useToast();
  const handOver = useHandOver();
  const alive = useAlive();
  const [action, setAction] = useState<HubAction | null>(null);
  /** Held from the tap until the source gives nothing, or until the upload has failed. */
  const lock = useRef(false);

  /** Runs a source; a failure to open shows `errorKey`. Undefined when nothing came. */
  const fromSource = useCallback(
    async <T>(open: () => Promise<T | null>, errorKey: CatalogKey): Promise<T | undefined> => {
      try {
        return (await open()) ?? undefined;
      } catch {
        if (alive.current) toast.error(t(errorKey));
        return undefined;
      }
    },
    [alive, t, toast],
  );

  const upload = useCallback(
    async (kind: HubAction, prepare: () => Promise<UploadFile>) => {
      if (!alive.current) return;
      setAction(kind);
      try {
        const item = await uploadToBannette(await prepare());
        if (alive.current) handOver(item);
      } catch (error) {
        if (!alive.current) return;
        toast.error(surfaceError(error, kind, t));
        setAction(null);
        lock.current = false;
      }
    },
    [alive, handOver, t, toast],
  );

  /** Takes the lock, runs `body`, and releases the lock when `body` started no upload. */
  const guarded = useCallback((body: () => Promise<boolean>) => {
    if (lock.current) return;
    lock.current = true;
    void body().then(
      (uploading) => {
        if (!uploading) lock.current = false;
      },
      () => {
        lock.current = false;
      },
    );
  }, []);

  const takePhoto = useCallback(
    () =>
      guarded(async () => {
        const granted = await fromSource(requestCameraPermission, "mobile.capture.camera_error");
        if (granted === undefined) return false;
        if (!granted) {
          toast.error(t("mobile.capture.camera_denied"));
          return false;
        }
        const image = await fromSource(openCamera, "mobile.capture.camera_error");
        if (!image || !alive.current) return false;
        void upload("photo", () =>
          normalizeImageToJpeg(image.uri, image.width, image.height, image.fileName ?? "photo"),
        );
        return true;
      }),
    [alive, fromSource, guarded, t, toast, upload],
  );

  const pickFromGallery = useCallback(
    () =>
      guarded(async () => {
        const image = await fromSource(openLibrary, "mobile.capture.gallery_error");
        if (!image || !alive.current) return false;
        void upload("gallery", () =>
          normalizeImageToJpeg(image.uri, image.width, image.height, image.fileName ?? "image"),
        );
        return true;
      }),
    [alive, fromSource, guarded, upload],
  );

  const runScan = useCallback(() => {
    if (lock.current) return;
    if (!isScannerAvailable) {
      toast.info(t("mobile.capture.scan_unavailable"));
      return;
    }
    guarded(async () => {
      const pages = await fromSource(() => scanDocumentPages(), "mobile.capture.scanner_error");
      if (!pages || pages.length === 0 || !alive.current) return false;
      void upload("scan", async () => {
        if (pages.length === 1) return normalizeImageToJpeg(pages[0], 0, 0, "scan");
        const jpegs = await Promise.all(
          pages.map((page) => normalizeImageToJpeg(page, 0, 0, "scan")),
        );
        return assembleJpegsToPdf(
          jpegs.map((jpeg) => jpeg.uri),
          Date.now(),
          "scan",
        );
      });
      return true;
    });
  }, [alive, fromSource, guarded, t, toast, upload]);

  const importFile = useCallback(
    () =>
      guarded(async () => {
        const picked = await fromSource(pickDocument, "mobile.capture.picker_error");
        if (!picked || !alive.current) return false;
        void upload("import", async () => ({
          uri: picked.uri,
          name: picked.name ?? "document",
          type: picked.mimeType ?? "application/octet-stream",
        }));
        return true;
      }),
    [alive, fromSource, guarded, upload],
  );

  return { action, takePhoto, pickFromGallery, runScan, importFile };
}
