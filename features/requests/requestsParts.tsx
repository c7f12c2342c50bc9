/** The area's screens and the parts it lends to others: on the phone, part of the app's bundle. */
export { EnvoyerRequeteScreen } from "./EnvoyerRequeteScreen";
export { HistoryItem } from "./HistoryItem";
export { HistorySheet } from "./HistorySheet";
export { MesRequetesScreen } from "./MesRequetesScreen";
export { RecipientPicker } from "./RecipientPicker";
export { RequestDecisionPanel } from "./RequestDecisionPanel";
export { RequeteDetailScreen } from "./RequeteDetailScreen";
export { RequeteEnvoyeeScreen } from "./RequeteEnvoyeeScreen";
export { StatusBadge } from "./StatusBadge";
