/**
 * On the phone the network service checks the internet by its own address: nothing to set.
 */
import type { ReachabilityPlatform } from "./reachabilityTypes";

export const { REACHABILITY } = { REACHABILITY: null } satisfies ReachabilityPlatform;
