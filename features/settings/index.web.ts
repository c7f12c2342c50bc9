/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./settingsParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

export { probeServer, PROBE_TIMEOUT_MS, type ProbeVerdict } from "./healthProbe";

type Parts = typeof import("./settingsParts");
const parts = (): Promise<Parts> => import("./settingsParts");

export const { ServeurScreen, PreferencesScreen } = {
  ServeurScreen: lazyScreen(() => parts().then((m) => m.ServeurScreen)),
  PreferencesScreen: lazyScreen(() => parts().then((m) => m.PreferencesScreen)),
} satisfies LazyParts<Parts>;
