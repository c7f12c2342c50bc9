import type { NetworkReading } from "./networkReading";

/** `network.ts` / `network.web.ts`: the device's network service and foreground state. */
export interface NetworkPlatform {
  /** One reading of the connectivity, with the internet reachability known now. */
  fetchNetworkReading(): Promise<NetworkReading>;
  /** Calls `listener` with each change; gives the unsubscribe function. */
  subscribeNetworkReadings(listener: (reading: NetworkReading) => void): () => void;
  /** Calls `onActive` each time the application comes back to the foreground. */
  subscribeForeground(onActive: () => void): () => void;
}
