/** The device's share sheet (expo-sharing), loaded when a document is first shared. */
import type { ShareSheet } from "./shareSheet";

const sharing = () => import("expo-sharing");

export const shareSheet = {
  async isAvailable() {
    return (await sharing()).isAvailableAsync();
  },
  async shareFile(uri, { mimeType, uti, dialogTitle }) {
    await (await sharing()).shareAsync(uri, { mimeType, UTI: uti, dialogTitle });
  },
} satisfies ShareSheet;
