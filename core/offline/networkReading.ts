/** How a reading of the platform's network service becomes the app's connectivity state. */

/** One reading as the network service reports it; every member may be missing. */
export type NetworkReading = {
  isConnected?: boolean | null;
  type?: string | null;
  isInternetReachable?: boolean | null;
};

export type NetworkSnapshot = {
  isOnline: boolean;
  networkType: string | null;
  isInternetReachable: boolean | null;
};

export const INITIAL_NETWORK: NetworkSnapshot = {
  isOnline: true,
  networkType: null,
  isInternetReachable: null,
};

/** Offline only when the service says "not connected"; reachability never decides. */
export function toNetworkSnapshot(reading: NetworkReading): NetworkSnapshot {
  const type = reading.type;
  return {
    isOnline: reading.isConnected !== false,
    networkType: typeof type === "string" && type !== "" && type !== "unknown" ? type : null,
    isInternetReachable:
      typeof reading.isInternetReachable === "boolean" ? reading.isInternetReachable : null,
  };
}

export function sameNetwork(a: NetworkSnapshot, b: NetworkSnapshot): boolean {
  return (
    a.isOnline === b.isOnline &&
    a.networkType === b.networkType &&
    a.isInternetReachable === b.isInternetReachable
  );
}
