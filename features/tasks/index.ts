/** Tasks: the list, the decision panel and the task screen, their calls and rules. */
export {
  completeTask,
  getTasks,
  type CompleteTaskBody,
  type CompleteTaskReply,
  type Task,
  type TaskDecision,
} from "./tasksApi";
export {
  FALLBACK_DECISIONS,
  buildDialogValues,
  coercePrefillValue,
  completeBody,
  decisionError,
  decisionOutcome,
  decisionTheme,
  nextTaskOf,
  rowsOf,
  workflowChips,
  type DialogValues,
  type WorkflowChip,
} from "./taskRules";
export { FilterChip, TaskRow, type FilterChipProps, type TaskRowProps } from "./TaskRow";
export { DecisionField, type DecisionFieldProps } from "./DecisionField";
export { DecisionPanel, type DecisionPanelProps } from "./DecisionPanel";
export { TachesScreen } from "./TachesScreen";
export { TacheDetailScreen } from "./TacheDetailScreen";

// The web build reads `index.web.ts`: the same names, with the screens and drawn parts
// loaded when first drawn.
