/*
 * Checks the task rules as plain functions, with no screen drawn and no request sent. The first
 * group covers the list: colours, ordering, chips, and which task opens next. The second follows a
 * decision from its default choice through prefilled values and validation to the body that is
 * sent. Small task and decision fixtures feed both groups.
 */
import type { ValueList } from "@/features/fields";

import {
  FALLBACK_DECISIONS,
  buildDialogValues,
  coercePrefillValue,
  completeBody,
  dayText,
  decisionError,
  decisionOutcome,
  decisionTheme,
  defaultLabel,
  effectiveView,
  nextTaskOf,
  rowsOf,
  workflowChips,
} from "./taskRules";
import type { Task, TaskDecision } from "./tasksApi";

/**
 * Builds a complete pending task from an id. The extras are spread last, so a test names only the
 * fields it cares about.
 */
const task = (task_id: string, extra: Partial<Task> = {}): Task => ({
  task_id,
  task_status: "pending",
  workflow_id: "w1",
  workflow_name: "Un",
  doc_title: task_id,
  document_id: "d",
  cabinet_id: null,
  mime_type: null,
  prio: "week",
  step_num: 1,
  total_steps: 2,
  step_name: "Visa",
  due_at: null,
  history: [],
  step_decisions: [],
  prefill_values: {},
  ...extra,
});
/**
 * Reduces a result to its ids, so that an expectation states order and membership only.
 */
const ids = (tasks: readonly Task[]) => tasks.map((t) => t.task_id);

describe("task list rules", () => {
  it.each([
    ["green", "approve"],
    ["red", "reject"],
    ["orange", "other"],
    ["blue", "other"],
    [null, "other"],
  ])("decisionOutcome(%p) = %p", (color, outcome) => {
    expect(decisionOutcome(color)).toBe(outcome);
  });

  it.each([
    ["gray", { strong: "textMuted", soft: "surfaceAlt", text: "textSecondary" }],
    ["blue", { strong: "primary", soft: "primarySoft", text: "primary" }],
  ])("decisionTheme(%p)", (color, theme) => {
    expect(decisionTheme(color)).toEqual(theme);
  });

  it("orders the Tout view by priority, an unknown one after done, ties in server order", () => {
    // Tasks b and e are both urgent and sit in different workflows, which tests ties and the
    // mixing of workflows at once.
    const list = [
      task("a", { prio: "done" }),
      task("b", { prio: "urgent" }),
      task("c", { prio: "bientôt" }),
      task("d", { prio: "today" }),
      task("e", { prio: "urgent", workflow_id: "w2", workflow_name: "Deux" }),
      task("f", { prio: "week" }),
    ];
    expect(ids(rowsOf(list, "all"))).toEqual(["b", "e", "d", "f", "a", "c"]);
    // Within one workflow the server order stands: b is urgent and still follows a.
    expect(ids(rowsOf(list, "w1"))).toEqual(["a", "b", "c", "d", "f"]);
    expect(workflowChips(list)).toEqual([
      { id: "w1", name: "Un", count: 5 },
      { id: "w2", name: "Deux", count: 1 },
    ]);
    // No task belongs to w3, so that choice falls back to the full view.
    expect(effectiveView("w3", workflowChips(list))).toBe("all");
    expect(effectiveView("w2", workflowChips(list))).toBe("w2");
  });

  it.each([
    ["2024-05-07T10:00:00Z", "07/05/2024"],
    ["2024-05", "2024-05"],
  ])("due %p reads %p", (due, text) => {
    expect(dayText(due)).toBe(text);
  });

  it("opens next a pending task of the same workflow, else the first pending one", () => {
    // Holds one pending task of another workflow, two of w1, and a finished one between them that
    // must be skipped.
    const list = [
      task("courrier", { workflow_id: "wc" }),
      task("orange"),
      task("fait", { task_status: "done" }),
      task("jirama"),
    ];
    expect(nextTaskOf(list, "orange", "w1")?.task_id).toBe("jirama");
    // The search is not limited to later tasks: jirama is last in the list, and orange before it
    // is found.
    expect(nextTaskOf(list, "jirama", "w1")?.task_id).toBe("orange");
    // Leaves the current task and a finished one, so nothing remains to open.
    expect(nextTaskOf([list[0], list[2]], "courrier", "wc")).toBeNull();
    // No other task of wc is pending, so the first pending one of another workflow is taken.
    expect(nextTaskOf(list, "courrier", "wc")?.task_id).toBe("orange");
  });
});

describe("decisions and their dialog values", () => {
  // Columns are the raw value, field type, decimal places and expected result. The comma becomes a
  // point, and two places pad 12.5 to "12.50". 101 places exceeds the 100 that toFixed accepts, so
  // the number stays unrounded. In the date row, 00:30 at +02:00 is 22:30 UTC the day before,
  // hence 1 March.
  it.each<[unknown, string, number | null | undefined, unknown]>([
    ["12,5", "decimal", 2, "12.50"],
    ["12,5", "decimal", null, "12.5"],
    ["12,5", "decimal", 101, "12.5"],
    ["abc", "decimal", 2, "abc"],
    ["2024-03-02T00:30:00+02:00", "date", null, "2024-03-01"],
    ["03/02/2024", "date", null, "03/02/2024"],
    ["True", "boolean", null, false],
    ["1", "boolean", null, true],
    [1, "bool", null, true],
    [null, "text", null, ""],
    [42, "text", null, "42"],
  ])("coercePrefillValue(%p, %p, %p)", (value, type, places, result) => {
    expect(coercePrefillValue(value, type, places)).toBe(result);
  });

  // B and C are both marked as default, to show that the first one wins.
  const decisions: TaskDecision[] = [
    { label: "A", color: "blue", is_default: false, dialog_fields: [] },
    {
      label: "B",
      color: "green",
      is_default: true,
      dialog_fields: [
        { name: "Oui", field_type: "Boolean", required: true },
        { name: "Note", field_type: "bool", required: true },
        { name: "Montant", field_type: "decimal", decimal_places: 2 },
      ],
    },
    { label: "C", color: "red", is_default: true, dialog_fields: [] },
  ];

  it("starts on the first default decision, its values from the prefill", () => {
    expect(defaultLabel(decisions)).toBe("B");
    expect(defaultLabel(FALLBACK_DECISIONS)).toBe("Valider");
    // The prefill is looked up by decision label, then by field name: "3,456" at two places gives
    // "3.46". Fields without a prefill still get a starting value.
    expect(buildDialogValues(decisions, "B", { B: { Montant: "3,456" } })).toEqual({
      Oui: false,
      Note: "",
      Montant: "3.46",
    });
    expect(buildDialogValues(decisions, "Z", {})).toEqual({});
  });

  it("names the missing fields, then the values out of a strict fixed list", () => {
    // The cast allows a fixture with only the properties listed here.
    const list: ValueList = {
      id: "l1",
      name: "Services",
      source_type: "fixed",
      items: [{ id: "1", value: "INF", label: "Informatique" }],
    } as ValueList;
    const fields = [
      { name: "A", field_type: "text", required: true },
      { name: "B", field_type: "memo", required: true },
      { name: "C", field_type: "text", list_id: "l1", is_strict: true },
      { name: "D", field_type: "text", list_id: "l1", is_strict: true },
      { name: "E", field_type: "boolean", required: true },
    ];
    const texts = {
      required: (names: string) => `Champs requis : ${names}`,
      outOfList: (names: string) => `Valeurs hors liste : ${names}`,
    };
    // A is empty and B only spaces, so both count as missing. C matches neither a value nor a
    // label, while D passes by its label. E is required, yet false counts as an answer.
    expect(
      decisionError(
        fields,
        { A: "", B: "  ", C: "abc", D: "Informatique", E: false },
        [list],
        texts,
      ),
    ).toBe("Champs requis : A, B - Valeurs hors liste : C");
    // C now passes by its value, and the optional D may stay empty despite its strict list. An
    // empty string means there is no error.
    expect(
      decisionError(fields, { A: "x", B: "y", C: "INF", D: "", E: false }, [list], texts),
    ).toBe("");
  });

  // A decision without dialog fields sends null for its values, not an empty object.
  it("sends the fallback Valider with no dialog values", () => {
    expect(completeBody(FALLBACK_DECISIONS[0], {})).toEqual({
      decision: "Valider",
      decision_outcome: "approve",
      comment: null,
      dialog_values: null,
    });
  });
});
