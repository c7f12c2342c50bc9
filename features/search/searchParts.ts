/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { FilterRowView } from "./FilterRowView";
export { OptionSheet } from "./OptionSheet";
export { RechercheScreen } from "./RechercheScreen";
export { ResultRow } from "./ResultRow";
