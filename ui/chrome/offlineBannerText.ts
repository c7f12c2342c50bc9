/** What the offline banner says for a network state and a number of deferred actions. */

export type OfflineBannerContent = {
  /** "sync": online with actions waiting; "offline": the device has no network. */
  kind: "sync" | "offline";
  glyph: "sync-outline" | "cloud-offline-outline";
  text: string;
};

/** "1 action en attente", "2 actions en attente". */
export function pendingPhrase(count: number): string {
  return `${count} action${count > 1 ? "s" : ""} en attente`;
}

const RETRY = " \u00b7 Appuyer pour reessayer";

/** Nothing to show while online with no action waiting. */
export function offlineBannerOf(isOnline: boolean, pending: number): OfflineBannerContent | null {
  if (isOnline) {
    if (pending <= 0) return null;
    return {
      kind: "sync",
      glyph: "sync-outline",
      text: `Synchronisation - ${pendingPhrase(pending)}`,
    };
  }
  const detail = pending > 0 ? pendingPhrase(pending) : "lecture depuis le cache";
  return {
    kind: "offline",
    glyph: "cloud-offline-outline",
    text: `Hors ligne - ${detail}${RETRY}`,
  };
}
