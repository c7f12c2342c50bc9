/**
 * The index fields area: the editor of one index value, the value lists and their pickers,
 * lent to filing, request forms, templates, task decisions, search and work lists.
 */
export { IndexFieldInput, type IndexFieldInputProps } from "./IndexFieldInput";
export { ListField, type ListFieldProps } from "./ListField";
export { MultiSelectField, type MultiSelectFieldProps } from "./MultiSelectField";
export {
  OPTION_ROW_HEIGHT,
  OptionRow,
  PickerPanel,
  type OptionRowProps,
  type PickerPanelProps,
} from "./PickerPanel";
export { SelectBox, type SelectBoxProps } from "./SelectBox";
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

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
