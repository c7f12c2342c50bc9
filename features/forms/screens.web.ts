/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./formsParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import {
  lazyPart,
  lazyScreen,
  splitFile,
  type LazyParts,
  type SplitFiles,
} from "@/ui/kit/lazyScreen";

type Parts = typeof import("./formsParts");
const parts = splitFile((): Promise<Parts> => import("./formsParts"));

export const splitFiles: SplitFiles = [parts];

export const {
  CreerDemandeScreen,
  DemandeScreen,
  FileFieldInput,
  AttachButton,
  ReadonlyFieldBox,
  RequestBlock,
} = {
  CreerDemandeScreen: lazyScreen(parts, "CreerDemandeScreen"),
  DemandeScreen: lazyScreen(parts, "DemandeScreen"),
  FileFieldInput: lazyPart(parts, "FileFieldInput"),
  AttachButton: lazyPart(parts, "AttachButton"),
  ReadonlyFieldBox: lazyPart(parts, "ReadonlyFieldBox"),
  RequestBlock: lazyPart(parts, "RequestBlock"),
} satisfies LazyParts<Parts>;
