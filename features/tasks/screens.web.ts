/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./tasksParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./tasksParts");
const parts = (): Promise<Parts> => import("./tasksParts");

export const {
  TachesScreen,
  TacheDetailScreen,
  FilterChip,
  TaskRow,
  DecisionField,
  DecisionPanel,
} = {
  TachesScreen: lazyScreen(() => parts().then((m) => m.TachesScreen)),
  TacheDetailScreen: lazyScreen(() => parts().then((m) => m.TacheDetailScreen)),
  FilterChip: lazyPart(() => parts().then((m) => m.FilterChip)),
  TaskRow: lazyPart(() => parts().then((m) => m.TaskRow)),
  DecisionField: lazyPart(() => parts().then((m) => m.DecisionField)),
  DecisionPanel: lazyPart(() => parts().then((m) => m.DecisionPanel)),
} satisfies LazyParts<Parts>;
