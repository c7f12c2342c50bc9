/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./notificationsParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { tabFrame } from "@/ui/chrome";
import { lazyScreen, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./notificationsParts");
const parts = splitFile((): Promise<Parts> => import("./notificationsParts"));

export const splitFiles: SplitFiles = [parts];

export const { NotificationsScreen } = {
  NotificationsScreen: lazyScreen(parts, "NotificationsScreen", tabFrame("notifications")),
} satisfies LazyParts<Parts>;
