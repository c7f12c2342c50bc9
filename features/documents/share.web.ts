/**
 * The web build has no share sheet: a file is handed to the browser as a download under its
 * name, so the same export runs in a browser as on the phone.
 */
import type { ShareSheet } from "./shareSheet";

export const shareSheet = {
  async isAvailable() {
    return typeof document !== "undefined";
  },
  async shareFile(uri, { fileName }) {
    const link = document.createElement("a");
    link.href = uri;
    link.download = fileName;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
} satisfies ShareSheet;
