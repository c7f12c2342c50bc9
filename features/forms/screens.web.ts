/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./formsParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./formsParts");
const parts = (): Promise<Parts> => import("./formsParts");

export const {
  CreerDemandeScreen,
  DemandeScreen,
  FileFieldInput,
  AttachButton,
  ReadonlyFieldBox,
  RequestBlock,
} = {
  CreerDemandeScreen: lazyScreen(() => parts().then((m) => m.CreerDemandeScreen)),
  DemandeScreen: lazyScreen(() => parts().then((m) => m.DemandeScreen)),
  FileFieldInput: lazyPart(() => parts().then((m) => m.FileFieldInput)),
  AttachButton: lazyPart(() => parts().then((m) => m.AttachButton)),
  ReadonlyFieldBox: lazyPart(() => parts().then((m) => m.ReadonlyFieldBox)),
  RequestBlock: lazyPart(() => parts().then((m) => m.RequestBlock)),
} satisfies LazyParts<Parts>;
