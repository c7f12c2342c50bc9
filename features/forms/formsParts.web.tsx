/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./formsParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./formsParts.tsx");

const area = (): Promise<Eager> => import("./formsParts.tsx");

export const {
  CreerDemandeScreen,
  DemandeScreen,
  FileFieldInput,
  AttachButton,
  ReadonlyFieldBox,
  RequestBlock,
} = {
  CreerDemandeScreen: lazyScreen(() => area().then((m) => m.CreerDemandeScreen)),
  DemandeScreen: lazyScreen(() => area().then((m) => m.DemandeScreen)),
  FileFieldInput: lazyPart(() => area().then((m) => m.FileFieldInput)),
  AttachButton: lazyPart(() => area().then((m) => m.AttachButton)),
  ReadonlyFieldBox: lazyPart(() => area().then((m) => m.ReadonlyFieldBox)),
  RequestBlock: lazyPart(() => area().then((m) => m.RequestBlock)),
} satisfies LazyParts<Eager>;
