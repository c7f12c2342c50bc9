/** The device clipboard, in one place so that tests replace it (sign-in codes, share addresses). */
import * as Clipboard from "expo-clipboard";

/** Writes `text` to the clipboard; true when the write succeeded. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
