/** The requests area: the workflow history sheet, lent to the task and request screens. */
export { HistorySheet } from "./HistorySheet";
export type { HistorySheetProps } from "./HistorySheet";
export { HistoryItem } from "./HistoryItem";
export type { HistoryItemProps } from "./HistoryItem";
export { historyDate } from "./historyRules";
export { MesRequetesScreen } from "./MesRequetesScreen";
export { recipientBadge, type BadgeLook } from "./myRequestsRules";
export { StatusBadge } from "./StatusBadge";
