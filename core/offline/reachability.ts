/**
 * On the phone the network service checks the internet by its own means: its readings carry
 * the reachability, and its change notifications report it.
 */
import type { ReachabilityPlatform } from "./reachabilityTypes";

export const { REACHABILITY, completeReading, subscribeReachability } = {
  REACHABILITY: null,
  completeReading: (reading) => reading,
  // Nothing to add: the service reports its own changes of reachability.
  subscribeReachability: (_listener) => () => undefined,
} satisfies ReachabilityPlatform;
