/**
 * The multi-page capture: pages gathered one by one (camera, library,
 * scanner), reordered and removed, then deposited as one PDF. One piece of
 * work at a time: while a page is prepared or the PDF deposited, every add,
 * move, remove and deposit is ignored.
 */
import { useCallback, useRef, useState } from "react";

import { uploadToBannette } from "@/core/api";
import { useTranslation } from "@/core/i18n";
import { useToast } from "@/ui/kit";

import { assembleJpegsToPdf } from "./assembleJpegsToPdf";
import { openCamera, openLibrary, requestCameraPermission, type PickedImage } from "./imagePicker";
import { normalizeImageToJpeg } from "./normalizeImageToJpeg";
import { movePage, removePage, type CapturedPage } from "./pageList";
import { isScannerAvailable, scanDocumentPages } from "./scanner";
import { useAlive, useHandOver } from "./screenGuards";
import { surfaceError } from "./surfaceError";

/**
 * What the screen draws and calls. The actions return nothing: their failures are shown as toasts,
 * and their results arrive through `pages` and the two flags.
 */
export interface CapturePages {
  pages: readonly CapturedPage[];
  /**
   * True while images are being converted, not while the camera, library or scanner is still open.
   */
  adding: boolean;
  depositing: boolean;
  addFromCamera(): void;
  addFromGallery(): void;
  addFromScanner(): void;
  move(index: number, step: -1 | 1): void;
  remove(id: string): void;
  deposit(): void;
}

export function useCapturePages(): CapturePages {
  const { t } = useTranslation();
  const toast = useToast();
  const handOver = useHandOver();
  const alive = useAlive();
  const [pages, setPages] = useState<readonly CapturedPage[]>([]);
  const [adding, setAdding] = useState(false);
  const [depositing, setDepositing] = useState(false);
  /** Held from a tap until its work is over; the flags above only draw it. */
  const lock = useRef(false);
  // Goes up only when a page is added and never goes down: after "3" is removed the next page is
  // "4", so an id can't name two pages.
  const counter = useRef(0);
  /** The list as last set, for the deposit (not the last render's). */
  const current = useRef<readonly CapturedPage[]>([]);

  // Changes to the list go through here so that the ref and the state stay equal. The ref is
  // updated at once, which lets several appends in a row build on each other before a render.
  const update = useCallback((next: (list: readonly CapturedPage[]) => readonly CapturedPage[]) => {
    current.current = next(current.current);
    setPages(current.current);
  }, []);

  // Leaves failures to its callers, since a picked image and a scanned page have different error
  // texts.
  const appendUri = useCallback(
    async (uri: string, width: number, height: number, baseName: string) => {
      const jpeg = await normalizeImageToJpeg(uri, width, height, baseName);
      // The conversion may outlast the screen; its result is then dropped.
      if (!alive.current) return;
      counter.current += 1;
      const page: CapturedPage = { id: String(counter.current), uri: jpeg.uri };
      update((list) => [...list, page]);
    },
    [alive, update],
  );

  // Runs `body` under the lock and ignores the call when the lock is held. The `finally` frees it
  // on every way out of `body`, including an early return after a cancel or a refused permission.
  const work = useCallback(async (body: () => Promise<void>) => {
    if (lock.current) return;
    lock.current = true;
    try {
      await body();
    } finally {
      lock.current = false;
    }
  }, []);

  // Expects the lock to be held already, as it is inside `work`. It catches a failed conversion
  // itself, so the list keeps its earlier pages.
  const appendAsset = useCallback(
    async (image: PickedImage) => {
      setAdding(true);
      try {
        await appendUri(image.uri, image.width, image.height, image.fileName ?? "page");
      } catch {
        if (alive.current) toast.error(t("mobile.capture_pages.prepare_error"));
      } finally {
        if (alive.current) setAdding(false);
      }
    },
    [alive, appendUri, t, toast],
  );

  const addFromCamera = useCallback(
    () =>
      void work(async () => {
        // Declared outside the `try` so that the catch covers only the permission and the camera;
        // a conversion failure gets its own text in `appendAsset`.
        let image: PickedImage | null;
        try {
          if (!(await requestCameraPermission())) {
            if (alive.current) toast.error(t("mobile.capture.camera_denied"));
            return;
          }
          image = await openCamera();
        } catch {
          if (alive.current) toast.error(t("mobile.capture.camera_error"));
          return;
        }
        if (image && alive.current) await appendAsset(image);
      }),
    [alive, appendAsset, t, toast, work],
  );

  const addFromGallery = useCallback(
    () =>
      void work(async () => {
        let image: PickedImage | null;
        try {
          image = await openLibrary();
        } catch {
          if (alive.current) toast.error(t("mobile.capture_pages.gallery_not_image"));
          return;
        }
        if (image && alive.current) await appendAsset(image);
      }),
    [alive, appendAsset, t, toast, work],
  );

  const addFromScanner = useCallback(() => {
    // `work` tests the lock as well, but this earlier test also keeps the unavailable notice from
    // showing during other work.
    if (lock.current) return;
    if (!isScannerAvailable) {
      toast.info(t("mobile.capture.scan_unavailable"));
      return;
    }
    void work(async () => {
      let scanned: string[];
      try {
        scanned = await scanDocumentPages();
      } catch {
        if (alive.current) toast.error(t("mobile.capture.scanner_error"));
        return;
      }
      // An empty answer means a cancel, so nothing is shown.
      if (scanned.length === 0 || !alive.current) return;
      setAdding(true);
      try {
        // One after the other, in scan order: each page shows as soon as it is ready.
        for (const uri of scanned) await appendUri(uri, 0, 0, "scan");
      } catch {
        // One failure ends the loop: if the third of four scans fails, the first two stay in the
        // list and the fourth is not tried.
        if (alive.current) toast.error(t("mobile.capture_pages.prepare_scanned_error"));
      } finally {
        if (alive.current) setAdding(false);
      }
    });
  }, [alive, appendUri, t, toast, work]);

  const move = useCallback(
    (index: number, step: -1 | 1) => {
      // The list must not change while a page is being prepared or the PDF deposited. The test
      // reads the ref, so it holds even before the flags have been drawn.
      if (!lock.current) update((list) => movePage(list, index, step));
    },
    [update],
  );

  const remove = useCallback(
    (id: string) => {
      if (!lock.current) update((list) => removePage(list, id));
    },
    [update],
  );

  // Takes the lock by hand, because `work` would free it after a success as well, and a second tap
  // could then deposit the same pages again before the screen is replaced.
  const deposit = useCallback(() => {
    if (lock.current || current.current.length === 0) return;
    // The addresses are taken in the order shown, which becomes the page order of the PDF.
    const uris = current.current.map((page) => page.uri);
    lock.current = true;
    setDepositing(true);
    void (async () => {
      try {
        const pdf = await assembleJpegsToPdf(uris, Date.now(), "document");
        const item = await uploadToBannette(pdf);
        // On success the screen gives way to the filing screen: it stays busy until then.
        if (alive.current) handOver(item);
      } catch (error) {
        if (!alive.current) return;
        // Covers both assembly and upload. The pages are still in the list, so once the lock is
        // freed the user can try again.
        toast.error(surfaceError(error, "deposit", t));
        setDepositing(false);
        lock.current = false;
      }
    })();
  }, [alive, handOver, t, toast]);

  return {
    pages,
    adding,
    depositing,
    addFromCamera,
    addFromGallery,
    addFromScanner,
    move,
    remove,
    deposit,
  };
}
