import type { NetInfoConfiguration } from "@react-native-community/netinfo";

/** `reachability.ts` / `reachability.web.ts`: the network service's reachability check, or null for its own. */
export interface ReachabilityPlatform {
  REACHABILITY: Partial<NetInfoConfiguration> | null;
}
