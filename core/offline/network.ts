/**
 * The device's network service and foreground state, in one place so that tests replace them
 * here. On the phone the network service checks internet reachability by its own means: its
 * readings carry it, and its change notifications report it.
 */
import NetInfo from "@react-native-community/netinfo";

import { subscribeForeground as foreground } from "./foreground";
import type { NetworkReading } from "./networkReading";
import type { NetworkPlatform } from "./networkTypes";

export const { fetchNetworkReading, subscribeNetworkReadings, subscribeForeground } = {
  fetchNetworkReading: () => NetInfo.fetch(),
  subscribeNetworkReadings(listener) {
    const unsubscribe: unknown = NetInfo.addEventListener((reading: NetworkReading) =>
      listener(reading),
    );
    return typeof unsubscribe === "function" ? (unsubscribe as () => void) : () => undefined;
  },
  subscribeForeground: foreground,
} satisfies NetworkPlatform;
