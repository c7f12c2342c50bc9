/**
 * The home's customisation sheet on the web build: a split file of its own, fetched when the
 * home is first drawn (the sheet is drawn hidden) or ahead in the background, so that the
 * start never waits for it.
 */
import { lazyPart, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./components/CustomizeActionsModal");
const sheet = splitFile((): Promise<Parts> => import("./components/CustomizeActionsModal"));

export const splitFiles: SplitFiles = [sheet];

export const { CustomizeActionsModal } = {
  CustomizeActionsModal: lazyPart(sheet, "CustomizeActionsModal"),
} satisfies Pick<LazyParts<Parts>, "CustomizeActionsModal">;
