/** The date field's calendar as it is: the phone's bundle holds it. */
export { CalendarPanel } from "./CalendarPanel";
