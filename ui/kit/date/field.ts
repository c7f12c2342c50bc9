/** The date field as it is: the phone's bundle holds it. */
export { DatePickerField } from "./DatePickerField";
