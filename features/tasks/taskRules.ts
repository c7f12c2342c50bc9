/** Rules of the tasks: chips, order, texts, the decisions and their dialog values, the next task. */
import type { StepDialogField } from "@/core/api";
import type { ValueList } from "@/features/fields";
import type { ColorRole } from "@/ui/theme";

import type { CompleteTaskBody, Task, TaskDecision } from "./tasksApi";

/** Offered when a step names no decision. */
export const FALLBACK_DECISIONS: readonly TaskDecision[] = Object.freeze([
  { label: "Valider", color: "green", is_default: true, dialog_fields: [] },
  { label: "Rejeter", color: "red", is_default: false, dialog_fields: [] },
  { label: "Retour demandeur", color: "orange", is_default: false, dialog_fields: [] },
]);

export function decisionOutcome(color: string | null | undefined): string {
  return color === "green" ? "approve" : color === "red" ? "reject" : "other";
}

export interface DecisionTheme {
  strong: ColorRole;
  soft: ColorRole;
  text: ColorRole;
}

export function decisionTheme(color: string | null | undefined): DecisionTheme {
  switch (color) {
    case "green":
      return { strong: "success", soft: "successSoft", text: "successText" };
    case "red":
      return { strong: "danger", soft: "dangerSoft", text: "dangerText" };
    case "orange":
      return { strong: "warning", soft: "warningSoft", text: "warningText" };
    case "gray":
      return { strong: "textMuted", soft: "surfaceAlt", text: "textSecondary" };
    default:
      return { strong: "primary", soft: "primarySoft", text: "primary" };
  }
}

export const pendingTasks = (tasks: readonly Task[]) =>
  tasks.filter((t) => t.task_status === "pending");

export interface WorkflowChip {
  id: string;
  name: string;
  count: number;
}

export function workflowChips(tasks: readonly Task[]): WorkflowChip[] {
  const chips = new Map<string, WorkflowChip>();
  for (const task of tasks) {
    const chip = chips.get(task.workflow_id);
    if (chip) chip.count += 1;
    else chips.set(task.workflow_id, { id: task.workflow_id, name: task.workflow_name, count: 1 });
  }
  return [...chips.values()];
}

const PRIO_RANK: Record<string, number> = { urgent: 0, today: 1, week: 2, done: 3 };
/** A priority outside the known four comes after "done"; ties keep the server's order. */
const rankOf = (prio: string) => PRIO_RANK[prio] ?? 4;

/** The rows of a view: "all" by priority, a workflow in server order. */
export function rowsOf(pending: readonly Task[], view: string): Task[] {
  if (view !== "all") return pending.filter((t) => t.workflow_id === view);
  return pending
    .map((task, index) => ({ task, index }))
    .sort((a, b) => rankOf(a.task.prio) - rankOf(b.task.prio) || a.index - b.index)
    .map(({ task }) => task);
}

/** The view shown: the chosen workflow while a chip has it, else "all". */
export function effectiveView(chosen: string, chips: readonly WorkflowChip[]): string {
  return chosen !== "all" && chips.some((c) => c.id === chosen) ? chosen : "all";
}

/** The first ten characters as DD/MM/YYYY when they split in three parts, else as they are. */
export function dayText(value: string): string {
  const head = value.slice(0, 10);
  const parts = head.split("-");
  return parts.length === 3 && parts.every((p) => p !== "")
    ? `${parts[2]}/${parts[1]}/${parts[0]}`
    : head;
}

/** The decisions of a task: its own, or the fallbacks when it names none. */
export function decisionsOf(task: Pick<Task, "step_decisions">): readonly TaskDecision[] {
  return task.step_decisions.length > 0 ? task.step_decisions : FALLBACK_DECISIONS;
}

export function defaultLabel(decisions: readonly TaskDecision[]): string {
  return (decisions.find((d) => d.is_default) ?? decisions[0])?.label ?? "";
}

export function decisionOf(
  decisions: readonly TaskDecision[],
  label: string,
): TaskDecision | undefined {
  return decisions.find((d) => d.label === label) ?? decisions[0];
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;
const LEADING_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The initial value of a dialog field from a prefilled value. */
export function coercePrefillValue(
  value: unknown,
  fieldType: string,
  decimalPlaces?: number | null,
): string | boolean {
  if (value === null || value === undefined) return "";
  const type = fieldType.toLowerCase();
  const text = String(value);
  if (type === "boolean" || type === "bool")
    return value === true || text === "true" || text === "1";
  if (type === "date") {
    // Only ISO 8601 texts are read as dates: engines read other forms differently.
    if (!ISO_DATE_TIME.test(text)) return text;
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? text : date.toISOString().slice(0, 10);
  }
  if (type === "decimal") {
    const match = LEADING_DECIMAL.exec(text.replace(",", "."));
    if (!match) return text;
    const n = Number(match[0]);
    if (!Number.isFinite(n)) return text;
    const places =
      typeof decimalPlaces === "number" &&
      Number.isInteger(decimalPlaces) &&
      decimalPlaces >= 0 &&
      decimalPlaces <= 100
        ? decimalPlaces
        : null;
    return places === null ? String(n) : n.toFixed(places);
  }
  return text;
}

export type DialogValues = Record<string, string | boolean>;

export function buildDialogValues(
  decisions: readonly TaskDecision[],
  label: string,
  prefill: Task["prefill_values"],
): DialogValues {
  const decision = decisions.find((d) => d.label === label);
  if (!decision) return {};
  const given = prefill[label] ?? {};
  const values: DialogValues = {};
  for (const field of decision.dialog_fields ?? []) {
    const value = given[field.name];
    values[field.name] =
      value !== undefined && value !== null && value !== ""
        ? coercePrefillValue(value, field.field_type, field.decimal_places)
        : field.field_type.toLowerCase() === "boolean"
          ? false
          : "";
  }
  return values;
}

export interface DecisionTexts {
  required: (names: string) => string;
  outOfList: (names: string) => string;
}

/** The error text of a decision's values, or "" when they may be sent. */
export function decisionError(
  fields: readonly StepDialogField[],
  values: DialogValues,
  lists: readonly ValueList[],
  texts: DecisionTexts,
): string {
  const blank = (v: unknown) =>
    v === undefined || v === null || (typeof v === "string" && v.trim() === "");
  const missing = fields.filter(
    (f) => f.required && f.field_type.toLowerCase() !== "boolean" && blank(values[f.name]),
  );
  const outOfList = fields.filter((f) => {
    if (!f.list_id || !f.is_strict) return false;
    const value = values[f.name];
    if (value === false || blank(value)) return false;
    const list = lists.find((l) => l.id === f.list_id);
    if (!list || list.source_type !== "fixed") return false;
    return !list.items.some((item) => item.value === value || item.label === value);
  });
  return [
    missing.length > 0 ? texts.required(missing.map((f) => f.name).join(", ")) : "",
    outOfList.length > 0 ? texts.outOfList(outOfList.map((f) => f.name).join(", ")) : "",
  ]
    .filter(Boolean)
    .join(" - ");
}

export function completeBody(decision: TaskDecision, values: DialogValues): CompleteTaskBody {
  return {
    decision: decision.label,
    decision_outcome: decisionOutcome(decision.color),
    comment: null,
    dialog_values: (decision.dialog_fields ?? []).length > 0 ? values : null,
  };
}

/**
 * The task to open after a decision: the first other pending task of the same workflow, else
 * the first other pending one, else none. Decided tasks still listed are never next.
 */
export function nextTaskOf(
  tasks: readonly Task[],
  currentId: string,
  workflowId: string | null,
): Task | null {
  const others = tasks.filter((t) => t.task_id !== currentId && t.task_status === "pending");
  return others.find((t) => t.workflow_id === workflowId) ?? others[0] ?? null;
}
