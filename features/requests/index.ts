/** The requests area: the workflow history sheet, lent to the task and request screens. */
export { HistorySheet } from "./HistorySheet";
export type { HistorySheetProps } from "./HistorySheet";
export { HistoryItem } from "./HistoryItem";
export type { HistoryItemProps } from "./HistoryItem";
export { historyDate } from "./historyRules";
export { MesRequetesScreen } from "./MesRequetesScreen";
export { recipientBadge, type BadgeLook } from "./myRequestsRules";
export { StatusBadge } from "./StatusBadge";
export { EnvoyerRequeteScreen } from "./EnvoyerRequeteScreen";
export { RecipientPicker } from "./RecipientPicker";
export type { RecipientPickerProps } from "./RecipientPicker";
export {
  listCircles,
  listRoles,
  listUsers,
  type DirectoryCircle,
  type DirectoryId,
  type DirectoryRole,
  type DirectoryUser,
} from "./directoryApi";
export { userDisplayName } from "./recipientRules";
export { buildNewRequest, type ComposeForm } from "./composeRules";
export { RequeteDetailScreen } from "./RequeteDetailScreen";
export { RequestDecisionPanel } from "./RequestDecisionPanel";
export type { RequestDecisionPanelProps } from "./RequestDecisionPanel";
export { RequeteEnvoyeeScreen } from "./RequeteEnvoyeeScreen";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
