/**
 * The device's network service and foreground state, in one place so that
 * tests replace them here.
 */
import NetInfo from "@react-native-community/netinfo";
import { AppState } from "react-native";

import type { NetworkReading } from "./networkReading";
import { REACHABILITY } from "./reachability";

if (REACHABILITY) NetInfo.configure(REACHABILITY);

export function fetchNetworkReading(): Promise<NetworkReading> {
  return NetInfo.fetch();
}

/** Calls `listener` with each change the service reports; gives the unsubscribe function. */
export function subscribeNetworkReadings(listener: (reading: NetworkReading) => void): () => void {
  const unsubscribe: unknown = NetInfo.addEventListener(listener);
  return typeof unsubscribe === "function" ? (unsubscribe as () => void) : () => undefined;
}

/** Calls `onActive` each time the application comes back to the foreground. */
export function subscribeForeground(onActive: () => void): () => void {
  const subscription = AppState.addEventListener("change", (state) => {
    if (state === "active") onActive();
  });
  return () => subscription?.remove();
}
