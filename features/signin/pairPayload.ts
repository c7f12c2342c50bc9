/** The text of a pairing QR code shown by the desktop application. */

/** What a valid pairing code gives: the server to claim it on and the code itself. */
export interface PairTarget {
  url: string;
  code: string;
}

/** Every pairing code begins with this prefix, in this letter case. */
export const PAIR_CODE_PREFIX = "tesp_";

/**
 * Reads a scanned text as the JSON object `{v: 1, url, code}`. Gives the address
 * without the blanks around it and the code as written, or null when the text is
 * not such a payload (never fails).
 */
export function parsePairPayload(text: string): PairTarget | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const { v, url, code } = value as Record<string, unknown>;
  if (v !== 1 || typeof url !== "string" || typeof code !== "string") return null;
  const address = url.trim();
  if (address === "" || !code.startsWith(PAIR_CODE_PREFIX)) return null;
  return { url: address, code };
}
