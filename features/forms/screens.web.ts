/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./formsParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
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
  CreerDemandeScreen: lazyScreen(
    parts,
    "CreerDemandeScreen",
    stackFrame(({ t }) => t("mobile.nav.create_request")),
  ),
  DemandeScreen: lazyScreen(
    parts,
    "DemandeScreen",
    stackFrame(({ param, t }) => param("name") || t("mobile.demande.title_fallback")),
  ),
  FileFieldInput: lazyPart(parts, "FileFieldInput"),
  AttachButton: lazyPart(parts, "AttachButton"),
  ReadonlyFieldBox: lazyPart(parts, "ReadonlyFieldBox"),
  RequestBlock: lazyPart(parts, "RequestBlock"),
} satisfies LazyParts<Parts>;
