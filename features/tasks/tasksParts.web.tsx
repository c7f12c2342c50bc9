/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./tasksParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./tasksParts.tsx");

const area = (): Promise<Eager> => import("./tasksParts.tsx");

export const {
  TachesScreen,
  TacheDetailScreen,
  FilterChip,
  TaskRow,
  DecisionField,
  DecisionPanel,
} = {
  TachesScreen: lazyScreen(() => area().then((m) => m.TachesScreen)),
  TacheDetailScreen: lazyScreen(() => area().then((m) => m.TacheDetailScreen)),
  FilterChip: lazyPart(() => area().then((m) => m.FilterChip)),
  TaskRow: lazyPart(() => area().then((m) => m.TaskRow)),
  DecisionField: lazyPart(() => area().then((m) => m.DecisionField)),
  DecisionPanel: lazyPart(() => area().then((m) => m.DecisionPanel)),
} satisfies LazyParts<Eager>;
