/** The requests area: the workflow history sheet, lent to the task and request screens. */
// Screens and drawn parts: on the web build their code arrives when first drawn.
export {
  MesRequetesScreen,
  EnvoyerRequeteScreen,
  RequeteDetailScreen,
  RequeteEnvoyeeScreen,
  HistorySheet,
  HistoryItem,
  StatusBadge,
  RecipientPicker,
  RequestDecisionPanel,
} from "./requestsParts";
export type { HistorySheetProps } from "./HistorySheet";
export type { HistoryItemProps } from "./HistoryItem";
export { historyDate } from "./historyRules";
export { recipientBadge, type BadgeLook } from "./myRequestsRules";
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
export type { RequestDecisionPanelProps } from "./RequestDecisionPanel";
