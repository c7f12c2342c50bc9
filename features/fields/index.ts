/**
 * The index fields area: the editor of one index value, the value lists and their pickers,
 * lent to filing, request forms, templates, task decisions, search and work lists.
 */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export {
  IndexFieldInput,
  ListField,
  MultiSelectField,
  OptionRow,
  PickerPanel,
  SelectBox,
  splitFiles,
} from "./screens";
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
