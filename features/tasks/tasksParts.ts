/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { DecisionField } from "./DecisionField";
export { DecisionPanel } from "./DecisionPanel";
export { TacheDetailScreen } from "./TacheDetailScreen";
export { TachesScreen } from "./TachesScreen";
export { FilterChip, TaskRow } from "./TaskRow";
