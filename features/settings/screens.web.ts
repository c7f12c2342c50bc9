/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./settingsParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./settingsParts");
const parts = (): Promise<Parts> => import("./settingsParts");

export const { ServeurScreen, PreferencesScreen } = {
  ServeurScreen: lazyScreen(() => parts().then((m) => m.ServeurScreen)),
  PreferencesScreen: lazyScreen(() => parts().then((m) => m.PreferencesScreen)),
} satisfies LazyParts<Parts>;
