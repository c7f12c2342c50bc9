/**
 * The browser's connectivity and foreground state. Connected is what the browser says
 * (`navigator.onLine`, and the connection's type where it tells one); the internet
 * reachability is a HEAD of the page's own address (the server that served the app answers
 * it, 200, whatever the path), one check at a time for every reading.
 */
import { subscribeForeground as foreground } from "./foreground";
import type { NetworkReading } from "./networkReading";
import type { NetworkPlatform } from "./networkTypes";
import { createReachabilityCheck } from "./reachabilityCheck";

/** What some browsers tell of the connection (Chrome on Android gives its type). */
type BrowserConnection = EventTarget & { type?: string };

const KNOWN_TYPES = new Set(["bluetooth", "cellular", "ethernet", "none", "wifi", "wimax"]);

const check = createReachabilityCheck({ url: "/" });

function connection(): BrowserConnection | undefined {
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

/** Connected, and the type of connection, as the browser tells them. */
function connectivity(): { isConnected: boolean; type: string } {
  const given = connection()?.type;
  const type = given ? (KNOWN_TYPES.has(given) ? given : "other") : null;
  const isConnected = navigator.onLine && type !== "none";
  return { isConnected, type: type ?? (isConnected ? "other" : "none") };
}

/** A reading, which starts a reachability check unless one is under way. */
function reading(): NetworkReading {
  const now = connectivity();
  return { ...now, isInternetReachable: check.onReading(now.isConnected) };
}

export const { fetchNetworkReading, subscribeNetworkReadings, subscribeForeground } = {
  fetchNetworkReading: async () => reading(),
  subscribeNetworkReadings(listener) {
    const onChange = () => listener(reading());
    const events = connection();
    window.addEventListener("online", onChange);
    window.addEventListener("offline", onChange);
    events?.addEventListener("change", onChange);
    // A check's answer changes the reading too (without starting another check).
    const unsubscribeCheck = check.subscribe((isInternetReachable) =>
      listener({ ...connectivity(), isInternetReachable }),
    );
    return () => {
      window.removeEventListener("online", onChange);
      window.removeEventListener("offline", onChange);
      events?.removeEventListener("change", onChange);
      unsubscribeCheck();
    };
  },
  subscribeForeground: foreground,
} satisfies NetworkPlatform;
