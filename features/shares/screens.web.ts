/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./sharesParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { stackFrame } from "@/ui/chrome";
import {
  lazyPart,
  lazyScreen,
  splitFile,
  type LazyParts,
  type SplitFiles,
} from "@/ui/kit/lazyScreen";

type Parts = typeof import("./sharesParts");
const parts = splitFile((): Promise<Parts> => import("./sharesParts"));

export const splitFiles: SplitFiles = [parts];

export const { PartagesScreen, LinkActivityModal } = {
  PartagesScreen: lazyScreen(
    parts,
    "PartagesScreen",
    stackFrame(({ t }) => t("mobile.nav.shared_docs")),
  ),
  LinkActivityModal: lazyPart(parts, "LinkActivityModal"),
} satisfies LazyParts<Parts>;
