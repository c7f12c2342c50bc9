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
// Screens and drawn parts: on the web build their code arrives when first drawn.
export {
  TachesScreen,
  TacheDetailScreen,
  FilterChip,
  TaskRow,
  DecisionField,
  DecisionPanel,
} from "./tasksParts";
export type { FilterChipProps, TaskRowProps } from "./TaskRow";
export type { DecisionFieldProps } from "./DecisionField";
export type { DecisionPanelProps } from "./DecisionPanel";
