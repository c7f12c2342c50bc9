/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./searchParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./searchParts");
const parts = (): Promise<Parts> => import("./searchParts");

export const { RechercheScreen, OptionSheet, FilterRowView, ResultRow } = {
  RechercheScreen: lazyScreen(() => parts().then((m) => m.RechercheScreen)),
  OptionSheet: lazyPart(() => parts().then((m) => m.OptionSheet)),
  FilterRowView: lazyPart(() => parts().then((m) => m.FilterRowView)),
  ResultRow: lazyPart(() => parts().then((m) => m.ResultRow)),
} satisfies LazyParts<Parts>;
