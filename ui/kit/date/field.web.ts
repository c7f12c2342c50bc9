/**
 * The date field on the web build: with its calendar, a split file of its own, fetched when a
 * date field is first drawn, or ahead once the first screen is drawn; the start never waits
 * for it.
 */
import { lazyPart, splitFile, type LazyParts, type SplitFiles } from "../lazyScreen";

type Parts = typeof import("./DatePickerField");
const field = splitFile((): Promise<Parts> => import("./DatePickerField"));

export const splitFiles: SplitFiles = [field];

export const { DatePickerField } = {
  DatePickerField: lazyPart(field, "DatePickerField"),
} satisfies LazyParts<Parts>;
