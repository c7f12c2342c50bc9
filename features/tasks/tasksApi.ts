/** The user's workflow tasks and the recording of a decision (a blocking write). */
import {
  apiClient,
  idOf,
  isRecord,
  listOf,
  listOrEmpty,
  numberOrNull,
  pathSegment,
  textOr,
  textOrNull,
  type HistoryEntry,
  type StepDecision,
  type StepDialogField,
  withId,
} from "@/core/api";

/** A decision offered at a step; the fallback decisions carry no id. */
export type TaskDecision = Omit<StepDecision, "decision_id"> & { decision_id?: string };

/**
 * One row as the rest of the area reads it, already checked by toTask. A missing workflow_id or
 * document_id becomes "", while a missing cabinet_id stays null, so test each one in its own way.
 */
export interface Task {
  task_id: string;
  task_status: string;
  workflow_id: string;
  workflow_name: string;
  doc_title: string | null;
  document_id: string;
  cabinet_id: string | null;
  mime_type: string | null;
  prio: string;
  step_num: number | null;
  total_steps: number | null;
  step_name: string;
  due_at: string | null;
  history: HistoryEntry[];
  /**
   * May be empty. Read it through decisionsOf in taskRules.ts, which puts the fallback decisions
   * in its place.
   */
  step_decisions: TaskDecision[];
  /** By decision label, then by field name. */
  prefill_values: Record<string, Record<string, unknown>>;
}

/**
 * Built by completeBody in taskRules.ts. dialog_values is null when the decision has no dialog
 * fields, not an empty record.
 */
export interface CompleteTaskBody {
  decision: string;
  decision_outcome: string;
  comment: null;
  dialog_values: Record<string, string | boolean> | null;
}

/**
 * The message key is absent, never null, when the server gives none.
 */
export interface CompleteTaskReply {
  status: string;
  message?: string;
}

/**
 * A field without a name is refused with null, since buildDialogValues and decisionError use the
 * name as the key of its value. The flags are true only for a real boolean true: the text "true"
 * or the number 1 reads as false.
 */
function toDialogField(raw: unknown): StepDialogField | null {
  if (!isRecord(raw)) return null;
  const name = textOr(raw.name);
  if (!name) return null;
  return {
    name,
    field_type: textOr(raw.field_type, "text"),
    required: raw.required === true,
    list_id: idOf(raw.list_id),
    is_strict: raw.is_strict === true,
    decimal_places: numberOrNull(raw.decimal_places),
    lookup_column_id: textOrNull(raw.lookup_column_id),
    filter_field_name: textOrNull(raw.filter_field_name),
    filter_column_id: textOrNull(raw.filter_column_id),
  };
}

/**
 * The label matters beyond display: it selects the prefill values and is what completeBody sends
 * as the decision.
 */
function toDecision(raw: unknown): TaskDecision | null {
  if (!isRecord(raw)) return null;
  const decision: TaskDecision = {
    label: textOr(raw.label),
    color: textOrNull(raw.color),
    is_default: raw.is_default === true,
    dialog_fields: listOrEmpty(raw.dialog_fields, toDialogField),
  };
  // The key is added only when there is an id, so a decision without one has the same shape as the
  // fallback decisions.
  const id = idOf(raw.decision_id);
  if (id !== null) decision.decision_id = id;
  return decision;
}

function toHistoryEntry(raw: unknown): HistoryEntry | null {
  if (!isRecord(raw)) return null;
  return {
    step_name: textOr(raw.step_name),
    decision: textOrNull(raw.decision),
    date: textOrNull(raw.date),
    user_name: textOrNull(raw.user_name),
    comment: textOrNull(raw.comment),
  };
}

/**
 * Keeps only the labels whose values are themselves a record. For example { Valider: { amount: 5
 * }, Rejeter: null } gives { Valider: { amount: 5 } }, and buildDialogValues then treats Rejeter
 * as having no prefill. The inner values stay unconverted here; coercePrefillValue turns them into
 * text or booleans later.
 */
function toPrefill(raw: unknown): Task["prefill_values"] {
  const out: Task["prefill_values"] = {};
  if (!isRecord(raw)) return out;
  for (const [label, values] of Object.entries(raw)) if (isRecord(values)) out[label] = values;
  return out;
}

/**
 * The id is read from "task_id" by withId and handed to the builder, which normalises the other
 * properties one by one. task_status and prio are not checked against known values: pendingTasks
 * drops a status other than "pending", and rankOf places an unknown priority last.
 */
function toTask(raw: unknown): Task | null {
  return withId(
    raw,
    (record, id) => ({
      task_id: id,
      task_status: textOr(record.task_status),
      workflow_id: idOf(record.workflow_id) ?? "",
      workflow_name: textOr(record.workflow_name),
      doc_title: textOrNull(record.doc_title),
      document_id: idOf(record.document_id) ?? "",
      cabinet_id: idOf(record.cabinet_id),
      mime_type: textOrNull(record.mime_type),
      prio: textOr(record.prio),
      step_num: numberOrNull(record.step_num),
      total_steps: numberOrNull(record.total_steps),
      step_name: textOr(record.step_name),
      due_at: textOrNull(record.due_at),
      history: listOrEmpty(record.history, toHistoryEntry),
      step_decisions: listOrEmpty(record.step_decisions, toDecision),
      prefill_values: toPrefill(record.prefill_values),
    }),
    "task_id",
  );
}

/** The user's tasks; an answer that is not a list is the "parse" failure. */
export async function getTasks(): Promise<Task[]> {
  // Tasks of every status are returned as the server orders them; pendingTasks and rowsOf do the
  // filtering and sorting.
  return listOf(await apiClient.get<unknown>("/api/v1/tasks/"), toTask);
}

/** Records a decision; a 409 means the task was already processed. */
export async function completeTask(
  taskId: string,
  body: CompleteTaskBody,
): Promise<CompleteTaskReply | null> {
  // The id goes through pathSegment because it becomes one part of the URL path.
  const raw = await apiClient.post<unknown>(`/api/v1/tasks/${pathSegment(taskId)}/complete`, body);
  // The request has already succeeded here, so null means an answer without a readable body, not a
  // failed decision. Failures of the post are thrown to the caller.
  if (!isRecord(raw)) return null;
  const reply: CompleteTaskReply = { status: textOr(raw.status) };
  const message = textOrNull(raw.message);
  if (message !== null) reply.message = message;
  return reply;
}
