/** On the phone the clipboard is expo-clipboard's. */
import * as Clipboard from "expo-clipboard";

import type { ClipboardPlatform } from "./types";

export const { copyText } = {
  async copyText(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies ClipboardPlatform;
