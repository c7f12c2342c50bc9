/** The sign-in challenge waiting for its next step, in memory only (lost when the app stops). */
import type { PendingAuth } from "./types";

let pending: PendingAuth | null = null;

export function setPendingAuth(next: PendingAuth | null): void {
  pending = next;
}

export function getPendingAuth(): PendingAuth | null {
  return pending;
}

export function clearPendingAuth(): void {
  pending = null;
}
