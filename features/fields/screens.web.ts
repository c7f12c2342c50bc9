/**
 * The area's screens and the parts it lends on the web build: one split file of their own
 * (`./fieldsParts`), fetched when one of them is first drawn, or ahead once the first screen is.
 */
import { lazyPart, splitFile, type LazyParts, type SplitFiles } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./fieldsParts");
const parts = splitFile((): Promise<Parts> => import("./fieldsParts"));

export const splitFiles: SplitFiles = [parts];

export const { IndexFieldInput, ListField, MultiSelectField, OptionRow, PickerPanel, SelectBox } = {
  IndexFieldInput: lazyPart(parts, "IndexFieldInput"),
  ListField: lazyPart(parts, "ListField"),
  MultiSelectField: lazyPart(parts, "MultiSelectField"),
  OptionRow: lazyPart(parts, "OptionRow"),
  PickerPanel: lazyPart(parts, "PickerPanel"),
  SelectBox: lazyPart(parts, "SelectBox"),
} satisfies LazyParts<Parts>;
