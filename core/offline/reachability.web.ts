/**
 * On the web build the app checks reachability itself, with a HEAD of the page's own address
 * (the server that served the app answers it, 200, whatever the path). The network service's
 * own check is off: it starts a new request at each of its readings, which sent three at
 * every start; here one check at a time answers every reading.
 */
import { createReachabilityCheck } from "./reachabilityCheck";
import type { ReachabilityPlatform } from "./reachabilityTypes";

const check = createReachabilityCheck({ url: "/" });

export const { REACHABILITY, completeReading, subscribeReachability } = {
  REACHABILITY: { reachabilityShouldRun: () => false },
  completeReading: (reading) => ({
    ...reading,
    isInternetReachable: check.onReading(reading.isConnected !== false),
  }),
  subscribeReachability: (listener) => check.subscribe(listener),
} satisfies ReachabilityPlatform;
