/**
 * The area's screens and the parts it lends on the web build: one file of their own
 * (`./fieldsParts`), fetched when one of them is first drawn.
 */
import { lazyPart, type LazyParts } from "@/ui/kit/lazyScreen";

type Parts = typeof import("./fieldsParts");
const parts = (): Promise<Parts> => import("./fieldsParts");

export const { IndexFieldInput, ListField, MultiSelectField, OptionRow, PickerPanel, SelectBox } = {
  IndexFieldInput: lazyPart(() => parts().then((m) => m.IndexFieldInput)),
  ListField: lazyPart(() => parts().then((m) => m.ListField)),
  MultiSelectField: lazyPart(() => parts().then((m) => m.MultiSelectField)),
  OptionRow: lazyPart(() => parts().then((m) => m.OptionRow)),
  PickerPanel: lazyPart(() => parts().then((m) => m.PickerPanel)),
  SelectBox: lazyPart(() => parts().then((m) => m.SelectBox)),
} satisfies LazyParts<Parts>;
