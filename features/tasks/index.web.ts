/**
 * The same contract on the web build, where the area's screens and the parts it lends are one
 * file of their own (`./tasksParts`), fetched when one of them is first drawn.
 */
import { lazyPart, lazyScreen, type LazyParts } from "@/ui/kit/lazyScreen";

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

type Parts = typeof import("./tasksParts");
const parts = (): Promise<Parts> => import("./tasksParts");

export const {
  TachesScreen,
  TacheDetailScreen,
  FilterChip,
  TaskRow,
  DecisionField,
  DecisionPanel,
} = {
  TachesScreen: lazyScreen(() => parts().then((m) => m.TachesScreen)),
  TacheDetailScreen: lazyScreen(() => parts().then((m) => m.TacheDetailScreen)),
  FilterChip: lazyPart(() => parts().then((m) => m.FilterChip)),
  TaskRow: lazyPart(() => parts().then((m) => m.TaskRow)),
  DecisionField: lazyPart(() => parts().then((m) => m.DecisionField)),
  DecisionPanel: lazyPart(() => parts().then((m) => m.DecisionPanel)),
} satisfies LazyParts<Parts>;
