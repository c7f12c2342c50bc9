/** The text a failed capture shows once its source has answered (pure rule). */
import { ApiError } from "@/core/api";
import type { CatalogKey } from "@/core/i18n";

/** What was under way: a hub action, or the multi-page deposit. */
export type CaptureAction = "photo" | "gallery" | "scan" | "import" | "deposit";

/** The text shown for a failure that is not a server call's. */
export const FALLBACK_KEYS: Record<CaptureAction, CatalogKey> = {
  photo: "mobile.capture.upload_error_photo",
  gallery: "mobile.capture.upload_error_image",
  scan: "mobile.capture.upload_error_scan",
  import: "mobile.capture.upload_error_doc",
  deposit: "mobile.capture_pages.assemble_error",
};

/**
 * A refused deposit (403) has its own text, another server failure shows its
 * own message, anything else (an image that can't be converted, a PDF that
 * can't be written) the action's fallback text.
 */
export function surfaceError(
  error: unknown,
  action: CaptureAction,
  t: (key: CatalogKey) => string,
): string {
  if (error instanceof ApiError) {
    return error.isForbidden ? t("mobile.capture.forbidden") : error.message;
  }
  return t(FALLBACK_KEYS[action]);
}
