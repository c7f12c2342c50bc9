/*
 * Drives the task detail screen through expo-router's testing library against a fake server,
 * checking both the texts on screen and the requests that reached the server. The document viewer
 * is swapped for a small component whose buttons call the screen's own callbacks, so taps arrive
 * with known coordinates. A task route is pushed above a placeholder list, then stamps or
 * decisions are made through the visible controls. The request log is what proves that something
 * was sent once, or not at all.
 */
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { STAMP_PASSWORD } from "@/fake-server/data/stamps";
import type { ScriptedAnswer } from "@/fake-server/testing/log";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { renderScreen, settle, signInAs } from "@/jest/screen";

import { TacheDetailScreen } from "./TacheDetailScreen";

jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());
// The viewer is the documents area's, tested there. Here a stand-in that reports three pages,
// numbers each viewer built, and lets the test tap the page or a placed stamp.
jest.mock("@/features/documents", () => {
  // Required inside the factory because jest hoists jest.mock above the imports, so the file's own
  // imports cannot be used here.
  const { useEffect, useState } = require("react");
  const { Pressable, Text: Label } = require("react-native");
  // Kept in the factory's closure, the count goes on growing from one test to the next. Tests can
  // therefore only compare two numbers, not expect a fixed one.
  let built = 0;
  function Viewer({
    onStateChange,
    onPlace,
    onRemoveStamp,
    stamps = [],
    banner,
  }: {
    onStateChange?: (s: { ready: boolean; currentPage: number; totalPages: number }) => void;
    onPlace?: (page: number, x: number, y: number) => void;
    onRemoveStamp?: (stamp: { id: string; stamp_name: string }) => void;
    stamps?: { id: string; stamp_name: string }[];
    banner?: unknown;
  }) {
    // The lazy initialiser runs once per mount: a re-render keeps its number, while a changed key
    // mounts a new viewer that takes the next one.
    const [number] = useState(() => (built += 1));
    // Reports after mount, and again only if the callback's identity changes. The screen passes a
    // state setter, which is stable, so the report does not loop.
    useEffect(
      () => onStateChange?.({ ready: true, currentPage: 1, totalPages: 3 }),
      [onStateChange],
    );
    return (
      <>
        <Label>{`Visionneuse n° ${number}`}</Label>
        {banner}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Toucher la page"
          onPress={() => onPlace?.(2, 30, 40)}
        />
        {stamps.map((stamp) => (
          <Pressable
            key={stamp.id}
            accessibilityRole="button"
            accessibilityLabel={`Tampon posé ${stamp.stamp_name}`}
            onPress={() => onRemoveStamp?.(stamp)}
          />
        ))}
      </>
    );
  }
  // The real module is spread first and the viewer set after it, since the last key wins. The
  // stamp session, picker and password dialog thus stay real.
  return { ...jest.requireActual("@/features/documents"), DocumentViewerWithAttachments: Viewer };
});

const TASKS = "/api/v1/tasks/";
const COURRIER = "Courrier du Ministère des Finances";
const STAMPS = "/api/v1/stamps/document/d-0133";

describe("TacheDetailScreen", () => {
  const server = setupFakeServer();
  beforeEach(() => signInAs(server));

  /** The task's screen above a first screen, as when opened from the list. */
  async function open(url = `/tache/t-301?title=${encodeURIComponent(COURRIER)}`) {
    const view = await renderScreen(
      { index: () => <Text>Mes tâches</Text>, "tache/[id]": TacheDetailScreen },
      { initialUrl: "/" },
    );
    // Pushed after the first render so that "/" lies beneath it in the history and going back has
    // somewhere to land.
    await act(async () => router.push(url));
    return view;
  }

  /** The task view, once its stamps are in. */
  async function openCourrier() {
    const view = await open();
    expect(await screen.findByText("Étape 2/4 - Visa")).toBeTruthy();
    // The caption needs only the task list, but this button needs the document's stamps as well,
    // so it is the wait that shows both are in.
    expect(await screen.findByRole("button", { name: "Tampon posé Reçu" })).toBeTruthy();
    return view;
  }

  // Picks a stamp in the sheet and leaves it waiting for a tap on the page. Pass a password only
  // for a stamp that asks for one. The wait for the banner keeps the caller from tapping before
  // the stamp is armed.
  async function arm(name: string, password?: string) {
    await fireEvent.press(screen.getByRole("button", { name: "Apposer un tampon" }));
    await fireEvent.press(await screen.findByRole("button", { name: `Choisir le tampon ${name}` }));
    if (password !== undefined) {
      await fireEvent.changeText(screen.getByLabelText("Mot de passe du tampon"), password);
      await fireEvent.press(screen.getByRole("button", { name: "Vérifier" }));
    }
    expect(await screen.findByText(`Touchez la page pour apposer « ${name} »`)).toBeTruthy();
  }

  // Reads the log afresh at each call, so waitFor can poll it.
  const applied = () => server.log(STAMPS).filter((r) => r.method === "POST");

  // A null answer leaves the fake server's own list in place, which has no t-999; the other row
  // scripts a 503 over it.
  it.each<[string, Omit<ScriptedAnswer, "method" | "path"> | null, string]>([
    ["a task no longer listed", null, "Cette tâche n'est plus disponible (déjà traitée ?)."],
    [
      "a list that fails to load",
      { status: 503, body: { detail: "Moteur de workflow indisponible." } },
      "Moteur de workflow indisponible.",
    ],
  ])("shows %s with its text and a way back", async (_what, answer, shown) => {
    if (answer) server.script({ method: "GET", path: TASKS, ...answer });
    // With no task found, the header can only take its title from the URL, where t%C3%A2che
    // decodes to "tâche".
    const view = await open("/tache/t-999?title=Ancienne%20t%C3%A2che");
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByRole("header", { name: "Ancienne tâche" })).toBeTruthy();
    await fireEvent.press(screen.getAllByRole("button", { name: "Retour" }).at(-1)!);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
  });

  it.each([
    ["Cette page", false],
    ["Toutes les pages", true],
  ])("asks before an all-pages stamp on a document of 3 pages: %s", async (choice, allPages) => {
    await openCourrier();
    await arm("Paraphe");
    await fireEvent.press(screen.getByRole("button", { name: "Toucher la page" }));
    expect(screen.getByText("Poser sur toutes les pages ?")).toBeTruthy();
    expect(
      screen.getByText(
        "Ce tampon peut être apposé au même endroit sur les 3 pages du document (ex. paraphe), ou uniquement sur la page affichée.",
      ),
    ).toBeTruthy();
    // The tap is only held at this point; the request waits for the choice.
    expect(applied()).toHaveLength(0);

    await fireEvent.press(screen.getByRole("button", { name: choice }));
    await waitFor(() => expect(applied()).toHaveLength(1));
    await settle(300);
    expect(screen.queryByText("Poser sur toutes les pages ?")).toBeNull();
    // Page 2 and the point 30, 40 come from the tap, though the viewer reports page 1 as current;
    // the total of 3 comes from that report.
    expect(applied()[0].body).toMatchObject({
      stamp_id: "st-paraphe",
      page_number: 2,
      pos_x: 30,
      pos_y: 40,
      all_pages: allPages,
      total_pages: 3,
    });
  });

  it("places nothing when the all-pages prompt is dismissed, and asks again at the next tap", async () => {
    await openCourrier();
    await arm("Paraphe");
    await fireEvent.press(screen.getByRole("button", { name: "Toucher la page" }));
    // A string name is matched in full, so this does not press the banner's "Annuler
    // l'apposition", which would disarm the stamp.
    await fireEvent.press(screen.getByRole("button", { name: "Annuler" }));
    await settle(300);
    expect(screen.queryByText("Poser sur toutes les pages ?")).toBeNull();
    expect(screen.getByText("Touchez la page pour apposer « Paraphe »")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Toucher la page" }));
    expect(screen.getByText("Poser sur toutes les pages ?")).toBeTruthy();
    expect(applied()).toHaveLength(0);
  });

  // The number is how many DELETE requests the choice must cause.
  it.each([
    ["Annuler", 0],
    ["Retirer", 1],
  ])("confirms the removal of a placed stamp: %s", async (choice, removals) => {
    await openCourrier();
    await fireEvent.press(screen.getByRole("button", { name: "Tampon posé Reçu" }));
    expect(screen.getByText("Retirer ce tampon ?")).toBeTruthy();
    expect(screen.getByText("Le tampon « Reçu » sera retiré du document.")).toBeTruthy();
    // The dialog's own button, after its backdrop.
    await fireEvent.press(screen.getAllByRole("button", { name: choice }).at(-1)!);
    await settle(300);
    expect(screen.queryByText("Retirer ce tampon ?")).toBeNull();
    expect(server.log(`${STAMPS}/ds-9001`).filter((r) => r.method === "DELETE")).toHaveLength(
      removals,
    );
  });

  it("builds a new viewer once the document is sealed", async () => {
    await openCourrier();
    // The label is one template string, so its last word is the viewer's number: "Visionneuse n°
    // 4" gives 4.
    const before = screen.getByText(/^Visionneuse n° /).props.children as string;
    await arm("Signature du directeur", STAMP_PASSWORD);
    await fireEvent.press(screen.getByRole("button", { name: "Toucher la page" }));
    expect(await screen.findByText("Document scelle electroniquement (PAdES/eIDAS).")).toBeTruthy();
    const after = screen.getByText(/^Visionneuse n° /).props.children as string;
    // Exactly one more, as from 4 to 5: the same number would mean the old viewer was kept, a
    // higher one that it was built more than once.
    expect(Number(after.split(" ").at(-1))).toBe(Number(before.split(" ").at(-1)) + 1);
    expect(server.log("/api/v1/documents/d-0133/flatten")).toHaveLength(1);
  });

  it("holds the decision while the next task loads, then opens it in its place", async () => {
    const view = await open(`/tache/t-302?title=Facture`);
    expect(await screen.findByText("Étape 1/2 - Contrôle")).toBeTruthy();
    // The reload after the decision is slow.
    const left = server.state.tasks.tasks
      .filter((t) => t.owner_id === "u-100" && t.task_id !== "t-302")
      .map(({ owner_id: _owner, ...task }) => task);
    // Scripted after the first load, so its single use falls on the reload. The 400 ms leave time
    // for a second press while that reload is pending.
    server.script({ method: "GET", path: TASKS, delayMs: 400, times: 1, body: left });
    // Looked up anew for each press, as the button's label may have changed between the two.
    const submit = () => screen.getAllByRole("button", { name: /Valider|suivante/ }).at(-1)!;
    await fireEvent.press(submit());
    expect(await screen.findByText("Décision enregistrée.")).toBeTruthy();
    await fireEvent.press(submit());
    // The path is the proof of the move: t-302 and t-304 show the same step caption, so the text
    // below could not tell them apart.
    await waitFor(() => expect(view.getPathname()).toBe("/tache/t-304"));
    expect(await screen.findByText("Étape 1/2 - Contrôle")).toBeTruthy();
    // Leaves time for a late second request to show up before the count.
    await settle(300);
    expect(server.log("/api/v1/tasks/t-302/complete")).toHaveLength(1);
  });
});
