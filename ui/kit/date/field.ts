/** The date field as it is: the phone's bundle holds it, with nothing to fetch ahead. */
export { DatePickerField } from "./DatePickerField";
export { NO_SPLIT_FILES as splitFiles } from "../lazyScreen";
