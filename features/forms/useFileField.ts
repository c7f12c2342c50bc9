/**
 * The attach actions of one file field: camera, library, file picker. One action at a time;
 * a cancelled source ends it silently; a file over the limit is refused before its content is
 * read. The attached files live in the form's values: the field holds only what runs.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import type { UploadFile } from "@/core/api";
import { useTranslation, type CatalogKey } from "@/core/i18n";
import {
  normalizeImageToJpeg,
  openCamera,
  openLibrary,
  pickDocument,
  readFileBase64,
  readFileSize,
  requestCameraPermission,
} from "@/features/capture";
import { useToast } from "@/ui/kit";

import { formatBytes, MAX_ATTACHMENT_BYTES } from "./formRules";
import type { RequestFile } from "./types";

export type AttachAction = "photo" | "gallery" | "file";

/** A captured or picked file as it travels in the form: its whole content as a data URL. */
export async function captureFileToRequestFile(
  file: UploadFile,
  size: number,
): Promise<RequestFile> {
  const mime = file.type || "application/octet-stream";
  const base64 = await readFileBase64(file.uri);
  return { name: file.name, size, mime, data: `data:${mime};base64,${base64}` };
}

export interface FileField {
  /** The action under way once its source has answered; null when idle. */
  action: AttachAction | null;
  takePhoto(): void;
  pickImage(): void;
  importFile(): void;
}

export function useFileField(
  value: readonly RequestFile[],
  onChange: (files: RequestFile[]) => void,
): FileField {
  const { t } = useTranslation();
  const toast = useToast();
  const [action, setAction] = useState<AttachAction | null>(null);
  /** Held from the tap to the end of the action. */
  const running = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ value, onChange });
  useEffect(() => {
    latest.current = { value, onChange };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Opens a source; a failure to open shows `errorKey`. Null when nothing came. */
  const fromSource = useCallback(
    async <T>(open: () => Promise<T | null>, errorKey: CatalogKey): Promise<T | null> => {
      try {
        return await open();
      } catch {
        if (alive.current) toast.error(t(errorKey));
        return null;
      }
    },
    [t, toast],
  );

  /** Adds the file prepared by `prepare`, unless it is too large; `errorKey` on any failure. */
  const append = useCallback(
    async (kind: AttachAction, prepare: () => Promise<UploadFile>, errorKey: CatalogKey) => {
      setAction(kind);
      try {
        const file = await prepare();
        const size = await readFileSize(file.uri);
        if (size > MAX_ATTACHMENT_BYTES) {
          if (alive.current) {
            toast.error(
              t("mobile.file_field.too_large", {
                size: formatBytes(size),
                max: formatBytes(MAX_ATTACHMENT_BYTES),
              }),
            );
          }
          return;
        }
        const attached = await captureFileToRequestFile(file, size);
        if (!alive.current) return;
        latest.current.onChange([...latest.current.value, attached]);
      } catch {
        if (alive.current) toast.error(t(errorKey));
      } finally {
        if (alive.current) setAction(null);
      }
    },
    [t, toast],
  );

  const guarded = useCallback((body: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void body().finally(() => {
      running.current = false;
    });
  }, []);

  const takePhoto = useCallback(
    () =>
      guarded(async () => {
        const granted = await fromSource(requestCameraPermission, "mobile.capture.camera_error");
        if (granted === null) return;
        if (!granted) {
          if (alive.current) toast.error(t("mobile.capture.camera_denied"));
          return;
        }
        const image = await fromSource(openCamera, "mobile.capture.camera_error");
        if (!image || !alive.current) return;
        await append(
          "photo",
          () =>
            normalizeImageToJpeg(image.uri, image.width, image.height, image.fileName ?? "photo"),
          "mobile.file_field.add_photo_error",
        );
      }),
    [append, fromSource, guarded, t, toast],
  );

  const pickImage = useCallback(
    () =>
      guarded(async () => {
        const image = await fromSource(openLibrary, "mobile.capture.gallery_error");
        if (!image || !alive.current) return;
        await append(
          "gallery",
          () =>
            normalizeImageToJpeg(image.uri, image.width, image.height, image.fileName ?? "image"),
          "mobile.file_field.add_image_error",
        );
      }),
    [append, fromSource, guarded],
  );

  const importFile = useCallback(
    () =>
      guarded(async () => {
        const picked = await fromSource(pickDocument, "mobile.capture.picker_error");
        if (!picked || !alive.current) return;
        await append(
          "file",
          async () => ({
            uri: picked.uri,
            name: picked.name ?? "document",
            type: picked.mimeType ?? "application/octet-stream",
          }),
          "mobile.file_field.add_file_error",
        );
      }),
    [append, fromSource, guarded],
  );

  return { action, takePhoto, pickImage, importFile };
}
