/**
 * The date field's calendar on the web build: a file of its own, fetched when a date field is
 * first drawn (the calendar is drawn hidden beside its field), so that it is there when the
 * field's calendar button opens it; screens without a date field never fetch it.
 */
import { lazyPart, type LazyParts } from "../lazyScreen";

type Parts = typeof import("./CalendarPanel");

export const { CalendarPanel } = {
  CalendarPanel: lazyPart(() => import("./CalendarPanel").then((m) => m.CalendarPanel)),
} satisfies LazyParts<Parts>;
