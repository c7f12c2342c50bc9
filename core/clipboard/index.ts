/** The device clipboard, in one place so that tests replace it (sign-in codes, share addresses). */

/** Writes `text` to the clipboard; true when the write succeeded. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // Loaded with the first copy: two screens copy, and the start has no need of it.
    const Clipboard = await import("expo-clipboard");
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
