/*
 * Drives the request form through a small two-route navigator against a fake server, from the push
 * that opens it to what happens after a send. `open` puts the form above a plain first screen, so
 * that going back has somewhere to land, and `fillFromTemplate` then brings the form to a state
 * that can be sent. Scripted answers are set before `open`, because the screen starts loading as
 * soon as it is drawn. What was really sent is read from the server's log, not from the screen.
 */
import { router, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { renderScreen, settle, signInAs } from "@/jest/screen";
import { DATE_BOX, enterDate } from "@/jest/dateEntry";
import { pressTwiceAtOnce } from "@/jest/testPress";

import { EnvoyerRequeteScreen } from "./EnvoyerRequeteScreen";

/** The route as the app's route file renders it. */
function EnvoyerRequeteRoute() {
  // The router decodes the query, so `%C3%A8` in the pushed URL arrives here as "è" and the screen
  // gets readable text.
  const { id, title } = useLocalSearchParams<{ id: string; title?: string }>();
  return <EnvoyerRequeteScreen id={id} title={title} />;
}

// Jest lifts this call above the imports, so the factory fetches its helper with `require` instead
// of using an imported name that would not be set yet.
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const CREATE = "/api/v1/requests";
const URL = "/envoyer-requete?id=d-0133&title=Courrier%20du%20Minist%C3%A8re%20des%20Finances";

describe("EnvoyerRequeteScreen", () => {
  const server = setupFakeServer();
  // Read afresh at each call, so a count taken after a wait includes the sends made meanwhile.
  const sends = () => server.log(CREATE).filter((e) => e.method === "POST");
  // Looked up each time rather than kept: a spinner replaces the button while a send is under way,
  // and an element held from before would be stale.
  const sendButton = () => screen.getByRole("button", { name: "Envoyer la requête" });

  beforeEach(() => signInAs(server));

  /** The screen above a first screen, as when opened from a document. */
  async function open() {
    const view = await renderScreen(
      { index: () => <Text>Document</Text>, "envoyer-requete": EnvoyerRequeteRoute },
      { initialUrl: "/" },
    );
    await act(async () => router.push(URL));
    // The chip is drawn once the templates have loaded, so a test that goes on from here can press
    // it at once.
    await screen.findByRole("button", { name: "Modèle Validation simple" });
    return view;
  }

  // The template gives the subject and the decisions but no recipient, hence the tick. The last
  // wait is for the server's check of that recipient: sending stays off until it has answered, so
  // callers may press the button right after.
  async function fillFromTemplate() {
    await fireEvent.press(screen.getByRole("button", { name: "Modèle Validation simple" }));
    await fireEvent.press(await screen.findByRole("checkbox", { name: "Nirina Rasoanaivo" }));
    await waitFor(() => expect(screen.getByText("1 destinataire éligible.")).toBeOnTheScreen());
  }

  it("applies a template and enables sending once a recipient is ticked", async () => {
    await open();
    expect(screen.getByText("Courrier du Ministère des Finances")).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    await fillFromTemplate();
    expect(screen.getByDisplayValue("Demande de validation")).toBeOnTheScreen();
    expect(screen.getByDisplayValue("Approuvé")).toBeOnTheScreen();
    expect(screen.getByText("1 sélectionné")).toBeOnTheScreen();
    // React Native folds `aria-selected` into `accessibilityState`, which is why the test reads a
    // prop the screen never sets by that name.
    expect(screen.getByRole("button", { name: "Modèle Validation simple" })).toHaveProp(
      "accessibilityState",
      { selected: true },
    );
    expect(sendButton()).toBeEnabled();
  });

  it("keeps sending off while the check refuses the recipients", async () => {
    await open();
    // With the template applied, the subject and decisions are filled, which leaves the recipients
    // as the reason for the disabled button.
    await fireEvent.press(screen.getByRole("button", { name: "Modèle Validation simple" }));
    await screen.findByRole("checkbox", { name: "Nirina Rasoanaivo" });
    // The directory's list draws the rows its frame shows; the search brings this one.
    await fireEvent.changeText(screen.getByLabelText("Rechercher"), "tahina");
    await fireEvent.press(screen.getByRole("checkbox", { name: "Tahina Razafimahefa" }));
    expect(
      await screen.findByText(
        "1 sans accès au document : Tahina Razafimahefa. Aucun destinataire éligible.",
      ),
    ).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
  });

  it("sends once for two quick taps, then goes back", async () => {
    // Holding the answer for 200 ms keeps the first send in flight while the second tap is
    // handled.
    server.script({
      method: "POST",
      path: CREATE,
      status: 201,
      body: { id: "rq-9" },
      delayMs: 200,
    });
    const view = await open();
    await fillFromTemplate();
    // Both taps land before the screen draws again.
    const button = sendButton();
    // Since no drawing happens between the taps, the spinner can't be what stops the second one;
    // the sending code itself has to refuse it.
    await pressTwiceAtOnce(button);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(sends()).toHaveLength(1);
    // By now the path is "/" again, so the confirmation must outlive the form that caused it.
    expect(await screen.findByText("Requête envoyée.")).toBeOnTheScreen();
  });

  it("refuses a due date that is no date, saying so under it", async () => {
    await open();
    await fillFromTemplate();
    const due = screen.getByLabelText(DATE_BOX);
    // Well formed but not in the calendar: February has no 30th, so a check of the digits' layout
    // alone would let it through.
    await enterDate(due, "30/02/2025");
    expect(screen.getByText("Date invalide.")).toBeOnTheScreen();
    // A bad date does not disable the button. The press reaches the send, which stops before any
    // request and names the field at fault.
    await fireEvent.press(sendButton());
    expect(screen.getByText("Date invalide : Échéance")).toBeOnTheScreen();
    expect(sends()).toHaveLength(0);

    // The due date is optional, so emptying it is enough for the same form to go out.
    await fireEvent.press(screen.getByRole("button", { name: "Effacer la date" }));
    expect(screen.queryByText("Date invalide.")).not.toBeOnTheScreen();
    await fireEvent.press(sendButton());
    await waitFor(() => expect(sends()).toHaveLength(1));
  });

  it("keeps the form and shows the error when the send fails", async () => {
    server.script({
      method: "POST",
      path: CREATE,
      status: 422,
      body: { detail: "Document archivé." },
    });
    await open();
    await fillFromTemplate();
    await fireEvent.press(sendButton());
    expect(await screen.findByText("Document archivé.")).toBeOnTheScreen();
    expect(screen.getByDisplayValue("Demande de validation")).toBeOnTheScreen();
    // Enabled again after the refusal, so the user can correct the form and retry without filling
    // it anew.
    expect(sendButton()).toBeEnabled();
  });

  // The form's own limit is 300 ms. Rows arriving after 100 ms come before it and bring the lower
  // form with them; rows arriving after 800 ms come too late, so the form is drawn without them.
  it.each([
    ["after the directory's first rows", 100, false],
    ["after a short while when the directory is slow", 800, true],
  ])("draws the form below the recipients %s", async (_, delayMs, beforeRows) => {
    const users = server.state.requests.colleagues;
    server.script({ method: "GET", path: "/api/v1/users/", body: users, delayMs, times: 1 });
    await open();
    // Drawn in the same pass as the screen, it held the directory's rows back.
    expect(screen.queryByText("DÉCISIONS *")).not.toBeOnTheScreen();
    const decisions = await screen.findByText("DÉCISIONS *");
    // With `beforeRows` true the row is still missing, the comparison gives false, and false is
    // expected; with it false both sides are true.
    expect(screen.queryByRole("checkbox", { name: "Nirina Rasoanaivo" }) !== null).toBe(
      !beforeRows,
    );
    expect(screen.getByLabelText("Décision 1")).toHaveDisplayValue("Approuver");
    expect(decisions).toBeOnTheScreen();
    const row = { name: "Nirina Rasoanaivo" };
    expect(await screen.findByRole("checkbox", row, { timeout: 2_000 })).toBeOnTheScreen();
  });

  it("does nothing when a send ends after the screen was left", async () => {
    // The answer takes 300 ms, long enough to leave the screen and open another form before it
    // arrives.
    server.script({ method: "POST", path: CREATE, status: 201, body: {}, delayMs: 300 });
    const view = await open();
    await fillFromTemplate();
    await fireEvent.press(sendButton());
    await act(async () => router.back());
    expect(view.getPathname()).toBe("/");
    await act(async () => router.push("/envoyer-requete?id=d-0005"));
    // Waiting 500 ms lets the late answer come in. Had it still triggered the step back, the
    // second form would be gone and the path would be "/".
    await settle(500);
    expect(view.getPathname()).toBe("/envoyer-requete");
    expect(screen.queryByText("Requête envoyée.")).not.toBeOnTheScreen();
  });
});
