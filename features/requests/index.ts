/** The requests area: the workflow history sheet, lent to the task and request screens. */
export { HistorySheet } from "./HistorySheet";
export type { HistorySheetProps } from "./HistorySheet";
export { HistoryItem } from "./HistoryItem";
export type { HistoryItemProps } from "./HistoryItem";
export { historyDate } from "./historyRules";
export {
  MesRequetesScreen,
  EnvoyerRequeteScreen,
  RequeteDetailScreen,
  RequeteEnvoyeeScreen,
} from "./screens";
export { recipientBadge, type BadgeLook } from "./myRequestsRules";
export { StatusBadge } from "./StatusBadge";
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
export { RequestDecisionPanel } from "./RequestDecisionPanel";
export type { RequestDecisionPanelProps } from "./RequestDecisionPanel";
