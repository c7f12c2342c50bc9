/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { IndexFieldInput } from "./IndexFieldInput";
export { ListField } from "./ListField";
export { MultiSelectField } from "./MultiSelectField";
export { OptionRow, PickerPanel } from "./PickerPanel";
export { SelectBox } from "./SelectBox";
