/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./notificationsParts`), fetched when one of them is first drawn.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./notificationsParts");
const parts = (): Promise<Parts> => import("./notificationsParts");

export const { NotificationsScreen } = {
  NotificationsScreen: lazyScreen(() => parts().then((m) => m.NotificationsScreen)),
} satisfies LazyParts<Parts>;
