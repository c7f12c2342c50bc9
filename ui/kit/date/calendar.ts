/** The date field's calendar as it is: the phone's bundle holds it, with nothing to fetch ahead. */
export { CalendarPanel } from "./CalendarPanel";
export { NO_SPLIT_FILES as splitFiles } from "../lazyScreen";
