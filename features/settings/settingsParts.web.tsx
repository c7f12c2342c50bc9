/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./settingsParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./settingsParts.tsx");

const area = (): Promise<Eager> => import("./settingsParts.tsx");

export const { ServeurScreen, PreferencesScreen } = {
  ServeurScreen: lazyScreen(() => area().then((m) => m.ServeurScreen)),
  PreferencesScreen: lazyScreen(() => area().then((m) => m.PreferencesScreen)),
} satisfies LazyParts<Eager>;
