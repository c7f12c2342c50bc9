/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./spacesParts`), fetched when one of them is first drawn.
 */
import { DocumentViewerScreen } from "@/features/documents";
import { lazyScreen, preloadLazy, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./spacesParts");
const parts = (): Promise<Parts> => import("./spacesParts");

export const { EspacesScreen, EspaceDocumentsScreen } = {
  EspacesScreen: lazyScreen(() => parts().then((m) => m.EspacesScreen)),
  // A space's list leads to its documents: their screen's file is fetched as the list opens.
  EspaceDocumentsScreen: lazyScreen(() =>
    parts().then((m) => {
      preloadLazy(DocumentViewerScreen);
      return m.EspaceDocumentsScreen;
    }),
  ),
} satisfies LazyParts<Parts>;
