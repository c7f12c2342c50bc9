/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./spacesParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./spacesParts.tsx");

const area = (): Promise<Eager> => import("./spacesParts.tsx");

export const { EspacesScreen, EspaceDocumentsScreen } = {
  EspacesScreen: lazyScreen(() => area().then((m) => m.EspacesScreen)),
  EspaceDocumentsScreen: lazyScreen(() => area().then((m) => m.EspaceDocumentsScreen)),
} satisfies LazyParts<Eager>;
