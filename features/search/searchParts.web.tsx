/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./searchParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./searchParts.tsx");

const area = (): Promise<Eager> => import("./searchParts.tsx");

export const { RechercheScreen, OptionSheet, FilterRowView, ResultRow } = {
  RechercheScreen: lazyScreen(() => area().then((m) => m.RechercheScreen)),
  OptionSheet: lazyPart(() => area().then((m) => m.OptionSheet)),
  FilterRowView: lazyPart(() => area().then((m) => m.FilterRowView)),
  ResultRow: lazyPart(() => area().then((m) => m.ResultRow)),
} satisfies LazyParts<Eager>;
