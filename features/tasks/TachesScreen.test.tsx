/*
 * Renders the task list inside a toast provider, with the router mocked and a fake server behind
 * it. Tests change the server's tasks directly or script one answer, then read the rows, the
 * counter and the request log. The mocked router lets a test trigger a new focus and see where a
 * pressed row leads.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { ScriptedAnswer } from "@/fake-server/testing/log";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { signInAs } from "@/jest/screen";
import { mockRouter, refocus } from "@/jest/screenMocks";
import { ToastProvider } from "@/ui/kit";

import { TachesScreen } from "./TachesScreen";

jest.mock("expo-router", () => require("@/jest/screenMocks").focusRouterMock());
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const TASKS = "/api/v1/tasks/";
const COURRIER = "Courrier du Ministère des Finances";

describe("TachesScreen", () => {
  const server = setupFakeServer();
  beforeEach(() => {
    signInAs(server);
    // The mock is shared by the tests, so calls from an earlier one would otherwise still be
    // recorded.
    mockRouter.navigate.mockClear();
  });

  const open = () =>
    render(
      <ToastProvider>
        <TachesScreen />
      </ToastProvider>,
    );

  it.each<[string, Omit<ScriptedAnswer, "method" | "path">, string]>([
    [
      "a refusal",
      { status: 500, body: { detail: "Service des tâches indisponible." } },
      "Service des tâches indisponible.",
    ],
    ["an answer that is no list", { body: { tasks: [] } }, "Réponse inattendue du serveur."],
  ])("shows %s with a retry, which loads the list", async (_what, answer, shown) => {
    // Used once, the scripted answer spoils only the first load; the retry gets the server's real
    // list, which makes two requests in the log.
    server.script({ method: "GET", path: TASKS, times: 1, ...answer });
    await open();
    expect(await screen.findByText(shown)).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("button", { name: COURRIER })).toBeTruthy();
    expect(screen.getByText("3 tâches à traiter")).toBeTruthy();
    expect(server.log(TASKS)).toHaveLength(2);
  });

  it("says so when no task is pending, decided ones being left out", async () => {
    for (const task of server.state.tasks.tasks) task.task_status = "done";
    await open();
    expect(await screen.findByText("Aucune tâche à traiter.")).toBeTruthy();
    expect(screen.getByText("0 tâche à traiter")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Tout, 0 tâche" })).toBeNull();
  });

  it("loads the list again when it regains the focus, not at its first focus", async () => {
    await open();
    expect(await screen.findByRole("button", { name: COURRIER })).toBeTruthy();
    // One request shows that mounting and the first focus do not each load the list.
    expect(server.log(TASKS)).toHaveLength(1);

    // Changed on the server only, so the screen can drop from 3 tasks to 2 only by loading again.
    server.state.tasks.tasks.find((t) => t.task_id === "t-301")!.task_status = "done";
    await act(async () => refocus());
    expect(await screen.findByText("2 tâches à traiter")).toBeTruthy();
    expect(screen.queryByRole("button", { name: COURRIER })).toBeNull();
    expect(server.log(TASKS)).toHaveLength(2);
  });

  it("opens a task with its title, the empty text for none", async () => {
    // The row shows "Sans titre", but the route must get "" so that the placeholder is not passed
    // on as a real title.
    server.state.tasks.tasks.find((t) => t.task_id === "t-304")!.doc_title = null;
    await open();
    await fireEvent.press(await screen.findByRole("button", { name: "Sans titre" }));
    expect(mockRouter.navigate).toHaveBeenLastCalledWith({
      pathname: "/tache/[id]",
      params: { id: "t-304", title: "" },
    });
  });
});
