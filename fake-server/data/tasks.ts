/** Demo workflow tasks of the stand-in server (`demo`'s), in the order the server lists them. */
import { DEMO_BIG_CABINET_ID } from "./cabinets";
import { DEMO_SERVICES_LIST_ID } from "./lists";

/**
 * A workflow step waiting for its owner or already handled, together with the document it
 * concerns, the steps before it and the decisions it offers.
 */
export interface FakeTask {
  task_id: string;
  owner_id: string;
  task_status: "pending" | "done";
  workflow_id: string;
  workflow_name: string;
  doc_title: string | null;
  document_id: string;
  cabinet_id: string | null;
  mime_type: string | null;
  /**
   * Plain text, not a closed set. The seeds use "urgent", "today", "week" and "done", the last
   * alongside a task_status of done, so the two have to be kept in step.
   */
  prio: string;
  /**
   * Counted from 1 in the seeds and equal to total_steps on the last step, as in t-303 with 2 of
   * 2.
   */
  step_num: number;
  total_steps: number;
  step_name: string;
  /**
   * Comes in three forms in the seeds: a full UTC timestamp (t-301), a bare date (t-302) and null.
   * JavaScript's Date reads the bare form as midnight UTC, which can be the previous day in a zone
   * west of it.
   */
  due_at: string | null;
  /**
   * May be empty even past the first step, as in t-303, so the number of entries can't stand in
   * for step_num.
   */
  history: {
    step_name: string;
    decision: string | null;
    date: string | null;
    user_name: string | null;
    comment: string | null;
  }[];
  /**
   * Empty when the task offers no decisions of its own, which is so for each seeded task but
   * t-301.
   */
  step_decisions: {
    decision_id: string;
    label: string;
    color: string;
    is_default: boolean;
    /**
     * Kept loose because the keys vary by field: the text field of "Transmettre" has list_id and
     * is_strict, its date field has neither.
     */
    dialog_fields: Record<string, unknown>[];
  }[];
  /**
   * Keyed first by a decision's label, then by a dialog field's name, not by ids. In t-301,
   * "Transmettre" leads to "Date de transmission", so renaming either in step_decisions means
   * renaming it here too.
   */
  prefill_values?: Record<string, Record<string, unknown>>;
}

/** A decision the stand-in recorded. */
export interface FakeTaskDecision {
  task_id: string;
  user_id: string;
  /**
   * Typed unknown, so its shape must be checked before a field is read.
   */
  body: unknown;
}

/**
 * Spread into the three invoice tasks so that they share one workflow id and name.
 */
const FACTURES = { workflow_id: "wf-factures", workflow_name: "Validation des factures" };

/**
 * Each call returns new task objects and an empty decision log, so a reseed drops whatever was
 * changed or recorded before. The array order is the listing order and follows neither due date
 * nor priority.
 */
export function seedTasks() {
  const tasks: FakeTask[] = [
    {
      task_id: "t-301",
      owner_id: "u-100",
      task_status: "pending",
      workflow_id: "wf-courrier",
      workflow_name: "Circuit courrier entrant",
      doc_title: "Courrier du Ministère des Finances",
      document_id: "d-0133",
      cabinet_id: "cab-courrier",
      mime_type: "application/pdf",
      prio: "urgent",
      step_num: 2,
      total_steps: 4,
      step_name: "Visa",
      due_at: "2024-07-12T17:00:00Z",
      history: [
        {
          step_name: "Enregistrement",
          decision: "Enregistré",
          date: "2024-07-10T08:20:00Z",
          user_name: "Rivo Rakotoarisoa",
          comment: "Courrier reçu par porteur.",
        },
      ],
      step_decisions: [
        {
          decision_id: "dc-1",
          label: "Transmettre",
          color: "green",
          is_default: true,
          dialog_fields: [
            {
              name: "Service destinataire",
              field_type: "text",
              required: true,
              list_id: DEMO_SERVICES_LIST_ID,
              is_strict: true,
            },
            { name: "Date de transmission", field_type: "date", required: false },
          ],
        },
        {
          decision_id: "dc-2",
          label: "Classer sans suite",
          color: "gray",
          is_default: false,
          dialog_fields: [],
        },
      ],
      prefill_values: { Transmettre: { "Date de transmission": "2024-07-11T09:00:00Z" } },
    },
    {
      task_id: "t-302",
      owner_id: "u-100",
      task_status: "pending",
      ...FACTURES,
      doc_title: "Facture Orange Madagascar n° 2024-005",
      document_id: "d-0005",
      cabinet_id: DEMO_BIG_CABINET_ID,
      mime_type: "application/pdf",
      prio: "week",
      step_num: 1,
      total_steps: 2,
      step_name: "Contrôle",
      due_at: "2024-07-19",
      history: [],
      step_decisions: [],
    },
    {
      task_id: "t-303",
      owner_id: "u-100",
      task_status: "done",
      ...FACTURES,
      doc_title: "Facture Telma n° 2024-001",
      document_id: "d-0001",
      cabinet_id: DEMO_BIG_CABINET_ID,
      mime_type: "application/pdf",
      prio: "done",
      step_num: 2,
      total_steps: 2,
      step_name: "Bon à payer",
      due_at: null,
      history: [],
      step_decisions: [],
    },
    {
      task_id: "t-304",
      owner_id: "u-100",
      task_status: "pending",
      ...FACTURES,
      doc_title: "Facture Jirama n° 2024-006",
      document_id: "d-0006",
      cabinet_id: DEMO_BIG_CABINET_ID,
      mime_type: "application/pdf",
      prio: "today",
      step_num: 1,
      total_steps: 2,
      step_name: "Contrôle",
      due_at: null,
      history: [],
      step_decisions: [],
    },
  ];
  const decisions: FakeTaskDecision[] = [];
  return { tasks, decisions };
}

export type TasksState = ReturnType<typeof seedTasks>;
