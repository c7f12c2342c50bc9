/**
 * In a browser the text goes through the browser's own clipboard, or, where it is missing or
 * refuses, through a selected text box and the copy command, as the clipboard library does on
 * the web; the library itself stays out of the web build.
 */
import type { ClipboardPlatform } from "./types";

function copyBySelection(text: string): boolean {
  const box = document.createElement("textarea");
  box.textContent = text;
  document.body.appendChild(box);
  box.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    document.body.removeChild(box);
  }
}

export const { copyText } = {
  async copyText(text) {
    try {
      if (!navigator.clipboard) throw new Error("no clipboard");
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return copyBySelection(text);
    }
  },
} satisfies ClipboardPlatform;
