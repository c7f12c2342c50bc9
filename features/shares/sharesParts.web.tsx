/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./sharesParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./sharesParts.tsx");

const area = (): Promise<Eager> => import("./sharesParts.tsx");

export const { PartagesScreen, LinkActivityModal } = {
  PartagesScreen: lazyScreen(() => area().then((m) => m.PartagesScreen)),
  LinkActivityModal: lazyPart(() => area().then((m) => m.LinkActivityModal)),
} satisfies LazyParts<Eager>;
