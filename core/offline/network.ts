/**
 * The device's network service and foreground state, in one place so that
 * tests replace them here.
 */
import NetInfo from "@react-native-community/netinfo";
import { AppState } from "react-native";

import type { NetworkReading } from "./networkReading";
import { REACHABILITY, completeReading, subscribeReachability } from "./reachability";

if (REACHABILITY) NetInfo.configure(REACHABILITY);

// The service's last reading, which a later change of reachability alone completes.
let lastReading: NetworkReading = {};

function completed(reading: NetworkReading): NetworkReading {
  lastReading = reading;
  return completeReading(reading);
}

export function fetchNetworkReading(): Promise<NetworkReading> {
  return NetInfo.fetch().then(completed);
}

/** Calls `listener` with each change the service reports; gives the unsubscribe function. */
export function subscribeNetworkReadings(listener: (reading: NetworkReading) => void): () => void {
  const unsubscribe: unknown = NetInfo.addEventListener((reading: NetworkReading) =>
    listener(completed(reading)),
  );
  const unsubscribeReachability = subscribeReachability((isInternetReachable) =>
    listener({ ...lastReading, isInternetReachable }),
  );
  return () => {
    if (typeof unsubscribe === "function") (unsubscribe as () => void)();
    unsubscribeReachability();
  };
}

/** Calls `onActive` each time the application comes back to the foreground. */
export function subscribeForeground(onActive: () => void): () => void {
  const subscription = AppState.addEventListener("change", (state) => {
    if (state === "active") onActive();
  });
  return () => subscription?.remove();
}
