/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./worklistsParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./worklistsParts");
const parts = (): Promise<Parts> => import("./worklistsParts");

export const { ListeDetailScreen, DocCard, InlineEditBody, InlineEditModal } = {
  ListeDetailScreen: lazyScreen(() => parts().then((m) => m.ListeDetailScreen)),
  DocCard: lazyPart(() => parts().then((m) => m.DocCard)),
  InlineEditBody: lazyPart(() => parts().then((m) => m.InlineEditBody)),
  InlineEditModal: lazyPart(() => parts().then((m) => m.InlineEditModal)),
} satisfies LazyParts<Parts>;
