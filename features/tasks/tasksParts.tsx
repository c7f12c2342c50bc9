/** The area's screens and the parts it lends to others: on the phone, part of the app's bundle. */
export { DecisionField } from "./DecisionField";
export { DecisionPanel } from "./DecisionPanel";
export { TacheDetailScreen } from "./TacheDetailScreen";
export { TachesScreen } from "./TachesScreen";
export { FilterChip, TaskRow } from "./TaskRow";
