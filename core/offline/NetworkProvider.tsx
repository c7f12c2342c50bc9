/*
 * Shares one connectivity state with the components below it through a React context. A reading
 * comes from the fetch at mount, a change notification, a return to the foreground or a call of
 * `recheck`. Each goes through `apply`, which converts it and replaces the state only when
 * something differs.
 */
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

import { fetchNetworkReading, subscribeForeground, subscribeNetworkReadings } from "./network";
import { INITIAL_NETWORK, sameNetwork, toNetworkSnapshot } from "./networkReading";
import type { NetworkReading, NetworkSnapshot } from "./networkReading";

export type NetworkState = NetworkSnapshot & {
  /** Reads the platform's network state again. */
  recheck: () => Promise<void>;
};

const NetworkContext = createContext<NetworkState | null>(null);

/** Follows the device's connectivity for the whole application. */
export function NetworkProvider({ children }: { children?: ReactNode }) {
  const [snapshot, setSnapshot] = useState<NetworkSnapshot>(INITIAL_NETWORK);
  const activeRef = useRef(false);

  const apply = useCallback((reading: NetworkReading) => {
    // A fetch begun before the unmount can settle after it; its reading is dropped here.
    if (!activeRef.current) return;
    const next = toNetworkSnapshot(reading);
    // Keeping the previous object for an equal reading keeps the memoised context value too, so
    // its consumers are not rendered again.
    setSnapshot((previous) => (sameNetwork(previous, next) ? previous : next));
  }, []);

  const recheck = useCallback(async () => {
    try {
      apply(await fetchNetworkReading());
    } catch {
      // A failed reading leaves the state as it was.
    }
  }, [apply]);

  useEffect(() => {
    // Must come before `recheck` and the subscriptions, since `apply` ignores readings while this
    // is false.
    activeRef.current = true;
    void recheck();
    // Remains a no-op when subscribing throws, so the cleanup can call it in both cases.
    let unsubscribeNetwork = () => {};
    try {
      unsubscribeNetwork = subscribeNetworkReadings(apply);
    } catch {
      // Without change notifications the first reading and the foreground rechecks still apply.
    }
    const unsubscribeForeground = subscribeForeground(() => void recheck());
    return () => {
      activeRef.current = false;
      unsubscribeNetwork();
      unsubscribeForeground();
    };
  }, [apply, recheck]);

  const value = useMemo<NetworkState>(() => ({ ...snapshot, recheck }), [snapshot, recheck]);
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkState {
  const value = useContext(NetworkContext);
  if (value === null) throw new Error("useNetwork doit etre utilise sous NetworkProvider.");
  return value;
}
