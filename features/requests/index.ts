/** The requests area: the workflow history sheet, lent to the task and request screens. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export {
  askDirectoryAhead,
  EnvoyerRequeteScreen,
  HistoryItem,
  HistorySheet,
  MesRequetesScreen,
  RecipientPicker,
  RequestDecisionPanel,
  RequeteDetailScreen,
  RequeteEnvoyeeScreen,
  StatusBadge,
  splitFiles,
} from "./screens";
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
