/** The area's screens and the parts it lends to others: on the phone, part of the app's bundle. */
export { FilterRowView } from "./FilterRowView";
export { OptionSheet } from "./OptionSheet";
export { RechercheScreen } from "./RechercheScreen";
export { ResultRow } from "./ResultRow";
