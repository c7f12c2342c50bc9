/** Pure rules of the offline test screen. */
import type { CatalogKey } from "@/core/i18n";

export const NOTE_KEY = "demo.note";
export const NOTE_TTL_MS = 60_000;

export type DemoNote = { savedAt: string };

/** The stored note, or undefined for anything else found under its key. */
export function noteOf(value: unknown): DemoNote | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const savedAt = (value as { savedAt?: unknown }).savedAt;
  return typeof savedAt === "string" ? { savedAt } : undefined;
}

/** The catalog key of the reachability word: unknown, yes or no. */
export function reachableKey(reachable: boolean | null): CatalogKey {
  if (reachable === null) return "mobile.offline_lab.unknown";
  return reachable ? "mobile.offline_lab.yes_lower" : "mobile.offline_lab.no_lower";
}
