/**
 * The date field's calendar on the web build: a split file of its own, fetched when a date
 * field is first drawn (the calendar is drawn hidden beside its field), so that it is there when
 * the field's calendar button opens it, or ahead once the first screen is drawn.
 */
import { lazyPart, splitFile, type LazyParts, type SplitFiles } from "../lazyScreen";

type Parts = typeof import("./CalendarPanel");
const calendar = splitFile((): Promise<Parts> => import("./CalendarPanel"));

export const splitFiles: SplitFiles = [calendar];

export const { CalendarPanel } = {
  CalendarPanel: lazyPart(calendar, "CalendarPanel"),
} satisfies LazyParts<Parts>;
