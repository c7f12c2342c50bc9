/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./notificationsParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./notificationsParts.tsx");

const area = (): Promise<Eager> => import("./notificationsParts.tsx");

export const { NotificationsScreen } = {
  NotificationsScreen: lazyScreen(() => area().then((m) => m.NotificationsScreen)),
} satisfies LazyParts<Eager>;
