/**
 * On the web build the area's screens and the parts it lends are one file of their own, fetched
 * when one of them is first drawn. `./fieldsParts.tsx`, named whole, is the phone's list itself.
 */
import { lazyPart, type LazyParts } from "@/ui/kit/lazyScreen";

type Eager = typeof import("./fieldsParts.tsx");

const area = (): Promise<Eager> => import("./fieldsParts.tsx");

export const { IndexFieldInput, ListField, MultiSelectField, OptionRow, PickerPanel, SelectBox } = {
  IndexFieldInput: lazyPart(() => area().then((m) => m.IndexFieldInput)),
  ListField: lazyPart(() => area().then((m) => m.ListField)),
  MultiSelectField: lazyPart(() => area().then((m) => m.MultiSelectField)),
  OptionRow: lazyPart(() => area().then((m) => m.OptionRow)),
  PickerPanel: lazyPart(() => area().then((m) => m.PickerPanel)),
  SelectBox: lazyPart(() => area().then((m) => m.SelectBox)),
} satisfies LazyParts<Eager>;
