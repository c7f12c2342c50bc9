/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./fieldsParts`), fetched when one of them is first drawn.
 */
import { lazyPart, type LazyParts } from "@/ui/kit/lazyScreen";

export type { IndexFieldInputProps } from "./IndexFieldInput";
export type { ListFieldProps } from "./ListField";
export type { MultiSelectFieldProps } from "./MultiSelectField";
export { OPTION_ROW_HEIGHT, type OptionRowProps, type PickerPanelProps } from "./PickerPanel";
export type { SelectBoxProps } from "./SelectBox";
export { getListLiveValues, getLists, listCabinetFields, type LiveValuesFilter } from "./listsApi";
export { LISTS_CACHE_KEY, useValueLists } from "./useValueLists";
export { toDepositField } from "./wire";
export {
  decimalPlaceholder,
  dialogFieldOf,
  editorKind,
  fieldType,
  filterValueOf,
  listOfField,
  valueText,
  type EditorKind,
} from "./fieldRules";
export {
  displayText,
  fixedOptions,
  freeEntryApplies,
  isLiveList,
  liveOptions,
  searchOptions,
} from "./listRules";
export type {
  CabinetField,
  DepositField,
  DialogField,
  FieldValue,
  FieldValues,
  ListOption,
  LiveCell,
  LiveColumn,
  LiveValues,
  ValueList,
  ValueListItem,
} from "./types";

/**
 * A type-only import: it is erased at compile time, so naming the module's shape here does not
 * load it.
 */
type Parts = typeof import("./fieldsParts");
/**
 * Wrapped in a function so that nothing is requested when this index is imported. The module
 * system keeps a loaded module, so later calls from other parts resolve to the same one.
 */
const parts = (): Promise<Parts> => import("./fieldsParts");

/**
 * Each part picks its own export once the shared module arrives. A new part needs its name both in
 * the destructuring, which creates the export, and in the object below; `satisfies` checks that
 * object against the module's type while keeping the precise type of each entry.
 */
export const { IndexFieldInput, ListField, MultiSelectField, OptionRow, PickerPanel, SelectBox } = {
  IndexFieldInput: lazyPart(() => parts().then((m) => m.IndexFieldInput)),
  ListField: lazyPart(() => parts().then((m) => m.ListField)),
  MultiSelectField: lazyPart(() => parts().then((m) => m.MultiSelectField)),
  OptionRow: lazyPart(() => parts().then((m) => m.OptionRow)),
  PickerPanel: lazyPart(() => parts().then((m) => m.PickerPanel)),
  SelectBox: lazyPart(() => parts().then((m) => m.SelectBox)),
} satisfies LazyParts<Parts>;
