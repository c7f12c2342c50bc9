/*
 * Drives the decision panel against a fake server and checks what the user reads, what is posted
 * and when `onSubmitted` is called. Each test renders the panel inside a toast provider, presses
 * its buttons, then looks at the texts on screen and at the server's request log. The sign-in and
 * the cleared mock before each test keep call counts independent. Tests that need a special answer
 * must script it before the panel shows or sends, since the lists are requested on mount.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import type { ScriptedAnswer } from "@/fake-server/testing/log";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, signInAs } from "@/jest/screen";
import { DATE_BOX, enterDate } from "@/jest/dateEntry";
import { ToastProvider } from "@/ui/kit";

import { DecisionPanel } from "./DecisionPanel";
import type { Task, TaskDecision } from "./tasksApi";

const LISTS = "/api/v1/lists/";
/**
 * The answer for tests that script the list request themselves. Its id matches the `list_id` of
 * the field below, and "Hors liste" is not among its values, which makes that text fail a strict
 * check.
 */
const SERVICES = [
  {
    id: "l-services",
    name: "Services",
    source_type: "fixed",
    items: [
      { value: "Comptabilité", label: "Comptabilité" },
      { value: "Juridique", label: "Juridique" },
    ],
  },
];

/** A decision with one strict list field, as the courrier's "Transmettre". */
const TRANSMETTRE: TaskDecision = {
  label: "Transmettre",
  color: "green",
  is_default: true,
  dialog_fields: [
    {
      name: "Service destinataire",
      field_type: "text",
      required: true,
      list_id: "l-services",
      is_strict: true,
    },
    { name: "Date de transmission", field_type: "date", required: false },
  ],
};
/**
 * A decision without dialog fields: choosing it replaces the values built for the other one.
 */
const CLASSER: TaskDecision = {
  label: "Classer sans suite",
  color: "gray",
  is_default: false,
  dialog_fields: [],
};

/**
 * Builds a full task with neither decisions nor prefilled values. `over` is spread last, so what a
 * test gives replaces the default member as a whole, without merging nested objects.
 */
function taskOf(id: string, over: Partial<Task> = {}): Task {
  return {
    task_id: id,
    task_status: "pending",
    workflow_id: "wf-factures",
    workflow_name: "Validation des factures",
    doc_title: "Facture",
    document_id: "d-0005",
    cabinet_id: null,
    mime_type: "application/pdf",
    prio: "week",
    step_num: 1,
    total_steps: 2,
    step_name: "Contrôle",
    due_at: null,
    history: [],
    step_decisions: [],
    prefill_values: {},
    ...over,
  };
}

/**
 * Prefilled values are grouped by decision label, then by field name: `prefill` here reaches the
 * fields of "Transmettre" and leaves "Classer sans suite" with none.
 */
const courrier = (prefill: Record<string, unknown> = {}) =>
  taskOf("t-301", {
    step_decisions: [TRANSMETTRE, CLASSER],
    prefill_values: { Transmettre: prefill },
  });

describe("DecisionPanel", () => {
  const server = setupFakeServer();
  // One mock serves the whole suite, so its calls are cleared before each test; otherwise the
  // exact call counts would depend on test order.
  const onSubmitted = jest.fn();
  beforeEach(() => {
    onSubmitted.mockClear();
    signInAs(server);
  });

  // The recorded completion requests of one task: their number shows whether a tap really sent
  // something, and their bodies show what was sent.
  const posts = (id: string) => server.log(`/api/v1/tasks/${id}/complete`);
  /** The submit button: the panel's last pressable. */
  const submit = () => screen.getAllByRole("button").at(-1)!;
  // Both the first render and a rerender go through this same tree, so React keeps the mounted
  // panel and hands it a new task, as the tests on changing tasks need.
  const ui = (task: Task) => (
    <ToastProvider>
      <DecisionPanel task={task} onSubmitted={onSubmitted} />
    </ToastProvider>
  );

  // Waits for the list request to be logged before a test goes on. Tests that script a slow or
  // failed list answer render directly instead, to see the states in between.
  async function mount(task: Task) {
    const view = await render(ui(task));
    // The value lists are asked once, when the panel first shows.
    await waitFor(() => expect(server.log(LISTS)).toHaveLength(1));
    await settle(0);
    return view;
  }

  it("stays locked after a recorded decision, telling that the next task is on its way", async () => {
    await mount(taskOf("t-302"));
    await fireEvent.press(submit());
    expect(await screen.findByText("Décision enregistrée.")).toBeTruthy();
    expect(onSubmitted).toHaveBeenCalledTimes(1);

    // The task screen is still reloading its list: a second tap posts nothing.
    expect(submit()).toBeDisabled();
    expect(screen.getByText("Ouverture de la tâche suivante...")).toBeTruthy();
    // The press is followed by a wait before counting, so that a wrongly sent second request would
    // have time to reach the log.
    await fireEvent.press(submit());
    await settle(50);
    expect(posts("t-302")).toHaveLength(1);
    expect(screen.queryByText("Cette tâche a déjà été traitée par un autre acteur.")).toBeNull();
  });

  it("starts over for another task: default decision, no error, unlocked", async () => {
    const view = await mount(courrier());
    await fireEvent.press(screen.getByRole("button", { name: "Classer sans suite" }));
    // The chosen decision's label is also the submit button's label, so two buttons can carry this
    // name; the first is the chip, as chips are drawn before the submit button.
    await fireEvent.press(screen.getAllByRole("button", { name: "Transmettre" })[0]);
    // The courrier has no prefilled service, so the required field is empty and the press leaves
    // an error for the next task to clear.
    await fireEvent.press(submit());
    expect(screen.getByText("Champs requis : Service destinataire")).toBeTruthy();

    // The new task brings no decisions of its own, yet a "Valider" chip is expected and already
    // selected.
    await view.rerender(ui(taskOf("t-302")));
    expect(screen.queryByText("Champs requis : Service destinataire")).toBeNull();
    expect(screen.getAllByRole("button", { name: "Valider" })[0]).toBeSelected();
    await fireEvent.press(submit());
    expect(await screen.findByText("Décision enregistrée.")).toBeTruthy();

    // The previous task was recorded and its lock is still held. The lock names a task, so a
    // different id must be free to send.
    await view.rerender(ui(taskOf("t-304")));
    expect(submit()).toBeEnabled();
    await fireEvent.press(submit());
    await waitFor(() => expect(posts("t-304")).toHaveLength(1));
    expect(onSubmitted).toHaveBeenCalledTimes(2);
    // Three tasks went through the same mounted panel, and the lists were still requested a single
    // time.
    expect(server.log(LISTS)).toHaveLength(1);
  });

  it("cannot be sent while the lists it checks against are loading", async () => {
    // The delay keeps the lists loading long enough to see the waiting text and to press the
    // locked button.
    server.script({ method: "GET", path: LISTS, delayMs: 400, body: SERVICES });
    await render(ui(courrier({ "Service destinataire": "Hors liste" })));
    expect(await screen.findByText("Chargement des listes...")).toBeTruthy();
    expect(submit()).toBeDisabled();
    // Nothing may leave during the wait: the value is outside the list and could not be checked
    // yet. The empty log at the end of the test covers this press too.
    await fireEvent.press(submit());

    // Loaded: the strict check applies.
    expect(await screen.findByText("Liste - choix imposé")).toBeTruthy();
    expect(submit()).toBeEnabled();
    await fireEvent.press(submit());
    expect(screen.getByText("Valeurs hors liste : Service destinataire")).toBeTruthy();
    expect(posts("t-301")).toHaveLength(0);
  });

  it("tells a failed list load and then sends without the list check", async () => {
    server.script({
      method: "GET",
      path: LISTS,
      status: 500,
      body: { detail: "Panne des listes" },
    });
    await render(ui(courrier({ "Service destinataire": "Hors liste" })));
    // The failure text joins the panel's own wording with the detail sent by the server.
    expect(
      await screen.findByText("Listes de valeurs indisponibles : Panne des listes"),
    ).toBeTruthy();
    await fireEvent.press(submit());
    await waitFor(() => expect(posts("t-301")).toHaveLength(1));
    // The value outside the list goes through because there is no list to compare it with. The
    // untouched optional date is sent as an empty text rather than left out.
    expect(posts("t-301")[0].body).toMatchObject({
      decision: "Transmettre",
      dialog_values: { "Service destinataire": "Hors liste", "Date de transmission": "" },
    });
  });

  it("refuses a date that is no date, and a new choice of the decision drops it", async () => {
    await mount(courrier({ "Service destinataire": "Juridique" }));
    const date = screen.getByLabelText(DATE_BOX);
    // June has 30 days, so this entry has the shape of a date without being one.
    await enterDate(date, "31/06/2024");
    expect(screen.getByText("Date invalide.")).toBeTruthy();
    await fireEvent.press(submit());
    expect(screen.getByText("Date invalide : Date de transmission")).toBeTruthy();
    expect(posts("t-301")).toHaveLength(0);

    // Pressing the decision already chosen still rebuilds the values and redraws the fields, which
    // is what removes the rejected text from the date box.
    await fireEvent.press(screen.getAllByRole("button", { name: "Transmettre" })[0]);
    expect(screen.queryByText("Date invalide.")).toBeNull();
    expect(screen.getByLabelText(DATE_BOX)).toHaveDisplayValue("");
    await fireEvent.press(submit());
    await waitFor(() => expect(posts("t-301")).toHaveLength(1));
    expect(posts("t-301")[0].body).toMatchObject({
      dialog_values: { "Service destinataire": "Juridique", "Date de transmission": "" },
    });
  });

  // Each case ends the first attempt without a recording. The scripted answer is limited to one
  // use, so the second press gets the fake server's ordinary answer and must succeed.
  it.each<[string, Omit<ScriptedAnswer, "method" | "path">, string]>([
    [
      "a refusal",
      { status: 422, body: { detail: "Décision inconnue pour cette étape." } },
      "Décision inconnue pour cette étape.",
    ],
    ["a dropped connection", { drop: true }, "Serveur injoignable. Verifiez votre connexion."],
  ])("shows %s in its error box and can be sent again", async (_what, answer, shown) => {
    server.script({ method: "POST", path: "/api/v1/tasks/t-302/complete", times: 1, ...answer });
    await mount(taskOf("t-302"));
    await fireEvent.press(submit());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(onSubmitted).not.toHaveBeenCalled();
    // A failure has to release the lock; if it stayed held for this task, the second press would
    // do nothing.
    expect(submit()).toBeEnabled();
    await fireEvent.press(submit());
    expect(await screen.findByText("Décision enregistrée.")).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
  });

  // A "workflow_error" status still counts as recorded: the panel hands over as for "ok", and the
  // toast alone differs. An empty message falls back to the panel's own text.
  it.each([
    [
      { status: "workflow_error", message: "Confié à Jean Randrianarisoa." },
      "Confié à Jean Randrianarisoa.",
    ],
    [{ status: "workflow_error", message: "" }, "Le workflow a été confié à ses gestionnaires."],
    [{ status: "ok" }, "Décision enregistrée."],
  ])("answers %j with the toast %p, then hands over", async (body, toast) => {
    server.script({ method: "POST", path: "/api/v1/tasks/t-302/complete", body });
    await mount(taskOf("t-302"));
    await fireEvent.press(submit());
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it("hands over after a 409 with the server's text, never in its error box", async () => {
    // The task is finished on the server while the panel still holds it as pending, as when
    // another person has acted in the meantime.
    server.state.tasks.tasks.find((t) => t.task_id === "t-302")!.task_status = "done";
    await mount(taskOf("t-302"));
    await fireEvent.press(submit());
    expect(
      await screen.findByText("Cette tâche a déjà été traitée par un autre acteur."),
    ).toBeTruthy();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // The conflict keeps the button locked, unlike the failures above, because sending again could
    // not record anything.
    expect(submit()).toBeDisabled();
  });
});
