import type { NetInfoConfiguration } from "@react-native-community/netinfo";

import type { NetworkReading } from "./networkReading";

/**
 * `reachability.ts` / `reachability.web.ts`: who checks internet reachability. On the phone the
 * network service does (its readings carry it); on the web build the app checks it itself.
 */
export interface ReachabilityPlatform {
  /** Settings given to the network service at load, or null for its own. */
  REACHABILITY: Partial<NetInfoConfiguration> | null;
  /** A reading of the service with the reachability known now. */
  completeReading(reading: NetworkReading): NetworkReading;
  /** Calls `listener` with each change of a reachability the service does not report itself. */
  subscribeReachability(listener: (reachable: boolean | null) => void): () => void;
}
