/**
 * The area's screens and the parts it lends, gathered in one file for the web build; also the
 * directory's ask ahead, for the tap that opens the compose screen.
 */
export { askDirectoryAhead } from "./directoryLoads";
export { EnvoyerRequeteScreen } from "./EnvoyerRequeteScreen";
export { HistoryItem } from "./HistoryItem";
export { HistorySheet } from "./HistorySheet";
export { MesRequetesScreen } from "./MesRequetesScreen";
export { RecipientPicker } from "./RecipientPicker";
export { RequestDecisionPanel } from "./RequestDecisionPanel";
export { RequeteDetailScreen } from "./RequeteDetailScreen";
export { RequeteEnvoyeeScreen } from "./RequeteEnvoyeeScreen";
export { StatusBadge } from "./StatusBadge";
