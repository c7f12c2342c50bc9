/** The area's screens and the parts it lends, gathered in one file for the web build. */
export { EnvoyerRequeteScreen } from "./EnvoyerRequeteScreen";
export { HistoryItem } from "./HistoryItem";
export { HistorySheet } from "./HistorySheet";
export { MesRequetesScreen } from "./MesRequetesScreen";
export { RecipientPicker } from "./RecipientPicker";
export { RequestDecisionPanel } from "./RequestDecisionPanel";
export { RequeteDetailScreen } from "./RequeteDetailScreen";
export { RequeteEnvoyeeScreen } from "./RequeteEnvoyeeScreen";
export { StatusBadge } from "./StatusBadge";
