/** Tasks: the list, the decision panel and the task screen, their calls and rules. */
// The screens and the parts lent to other areas (loaded on first use on the web build).
export {
  DecisionField,
  DecisionPanel,
  TacheDetailScreen,
  TachesScreen,
  FilterChip,
  TaskRow,
  splitFiles,
} from "./screens";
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
export type { FilterChipProps, TaskRowProps } from "./TaskRow";
export type { DecisionFieldProps } from "./DecisionField";
export type { DecisionPanelProps } from "./DecisionPanel";
