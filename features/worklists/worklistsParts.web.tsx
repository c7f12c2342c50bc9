/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./worklistsParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./worklistsParts.tsx");

const area = (): Promise<Eager> => import("./worklistsParts.tsx");

export const { ListeDetailScreen, DocCard, InlineEditBody, InlineEditModal } = {
  ListeDetailScreen: lazyScreen(() => area().then((m) => m.ListeDetailScreen)),
  DocCard: lazyPart(() => area().then((m) => m.DocCard)),
  InlineEditBody: lazyPart(() => area().then((m) => m.InlineEditBody)),
  InlineEditModal: lazyPart(() => area().then((m) => m.InlineEditModal)),
} satisfies LazyParts<Eager>;
