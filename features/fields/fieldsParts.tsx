/** The area's screens and the parts it lends to others: on the phone, part of the app's bundle. */
export { IndexFieldInput } from "./IndexFieldInput";
export { ListField } from "./ListField";
export { MultiSelectField } from "./MultiSelectField";
export { OptionRow, PickerPanel } from "./PickerPanel";
export { SelectBox } from "./SelectBox";
