import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { ReactNode } from "react";

import { useNetwork } from "./NetworkProvider";
import { subscribeOfflineOwner } from "./owner";
import { drainQueue, pendingCount } from "./queue";

export type OfflineState = {
  isOnline: boolean;
  /** "pending" actions at the last count; 0 before the first. */
  pending: number;
  /** Counts the pending actions again. */
  refresh: () => Promise<void>;
  /** While online: drains the queue, then counts again. Offline: does nothing. */
  sync: () => Promise<void>;
  recheck: () => Promise<void>;
};

const OfflineContext = createContext<OfflineState | null>(null);

/**
 * Counts the deferred actions and drains them each time the device comes back
 * online (never at start-up). Stands inside a NetworkProvider.
 */
export function OfflineProvider({ children }: { children?: ReactNode }) {
  const { isOnline, recheck } = useNetwork();
  const [pending, setPending] = useState(0);
  const mountedRef = useRef(false);
  const onlineRef = useRef(isOnline);
  const lastOnlineRef = useRef(isOnline);

  const refresh = useCallback(async () => {
    const count = await pendingCount();
    if (mountedRef.current) setPending(count);
  }, []);

  const sync = useCallback(async () => {
    if (!onlineRef.current) return;
    await drainQueue();
    await refresh();
  }, [refresh]);

  useEffect(() => {
    mountedRef.current = true;
    void refresh();
    // Another user's session shows that user's actions: count again.
    const unsubscribe = subscribeOfflineOwner(() => void refresh());
    return () => {
      mountedRef.current = false;
      unsubscribe();
    };
  }, [refresh]);

  useEffect(() => {
    onlineRef.current = isOnline;
    const cameBack = isOnline && !lastOnlineRef.current;
    lastOnlineRef.current = isOnline;
    // Background work: a failed drain shows nothing; the next return online tries again.
    if (cameBack) sync().catch(() => undefined);
  }, [isOnline, sync]);

  const value = useMemo<OfflineState>(
    () => ({ isOnline, pending, refresh, sync, recheck }),
    [isOnline, pending, refresh, sync, recheck],
  );
  return <OfflineContext.Provider value={value}>{children}</OfflineContext.Provider>;
}

export function useOffline(): OfflineState {
  const value = useContext(OfflineContext);
  if (value === null) throw new Error("useOffline doit etre utilise sous OfflineProvider.");
  return value;
}
