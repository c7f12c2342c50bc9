/**
 * The date field on the web build: with its calendar, a file of its own, fetched when a date
 * field is first drawn; the start and the screens without a date field never fetch it.
 */
import { lazyPart, type LazyParts } from "../lazyScreen";

type Parts = typeof import("./DatePickerField");

export const { DatePickerField } = {
  DatePickerField: lazyPart(() => import("./DatePickerField").then((m) => m.DatePickerField)),
} satisfies LazyParts<Parts>;
