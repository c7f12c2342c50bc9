/*
 * Drives the recipient's screen through a real route against a fake server, from loading the
 * request to answering it and going back. Each test signs in, scripts the replies that should
 * differ from the fake server's own, opens the screen with open() and then reads the screen, the
 * path or the log of requests sent. Scripts must be set before the call they answer, and those for
 * the request's record before open(), since opening loads it. The document viewer is replaced by a
 * mock that draws nothing but reports page 1 of 3, which is enough for the header to show a page.
 */
import { router, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import type { StepDecision } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { renderScreen, signInAs } from "@/jest/screen";

import { RequeteDetailScreen } from "./RequeteDetailScreen";

// Jest lifts jest.mock calls above the imports, so the factory fetches its helper with require
// rather than using an imported name.
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());
// The document's viewer is the documents area's, tested there: here a stand-in that reports ready.
jest.mock("@/features/documents", () => {
  const { useEffect } = require("react");
  return {
    DocumentViewerWithAttachments: ({
      onStateChange,
    }: {
      onStateChange?: (s: { ready: boolean; currentPage: number; totalPages: number }) => void;
    }) => {
      // Reports from an effect, not during render, because the callback sets state in the parent
      // screen.
      useEffect(
        () => onStateChange?.({ ready: true, currentPage: 1, totalPages: 3 }),
        [onStateChange],
      );
      return null;
    },
  };
});

const R = "/api/v1/requests";

/** The route as the app's route file renders it. */
function RequeteRoute() {
  // The title arrives decoded: R%C3%A9ponse%20au%20courrier in the address becomes "Réponse au
  // courrier".
  const { id, title } = useLocalSearchParams<{ id: string; title?: string }>();
  return <RequeteDetailScreen id={id} title={title} />;
}

/**
 * Builds a decision with no colour that is not the default; extra is spread last, so it overrides
 * these values.
 */
const decision = (id: string, label: string, extra: Partial<StepDecision> = {}) => ({
  decision_id: id,
  label,
  color: null,
  is_default: false,
  ...extra,
});

describe("RequeteDetailScreen", () => {
  const server = setupFakeServer();
  // A function, so that the log is read when the test asks and not when the suite is set up.
  const answers = () => server.log(`${R}/rq-201/respond`);
  beforeEach(() => signInAs(server));

  /** The request's screen above a first screen, as when opened from the lists. */
  async function open(url = "/requete/rq-201?title=R%C3%A9ponse%20au%20courrier") {
    // Starts on a first screen and pushes the request on top, so that going back has somewhere to
    // land; tests recognise the return by the path "/".
    const view = await renderScreen(
      { index: () => <Text>Mes requêtes</Text>, "requete/[id]": RequeteRoute },
      { initialUrl: "/" },
    );
    await act(async () => router.push(url));
    return view;
  }

  /** rq-201 as the server would send it, with other decisions. */
  function scriptDecisions(step_decisions: StepDecision[]) {
    // The null step_name makes the header fall back on the route's title, and the empty history
    // hides the history button. Call it before open(), which triggers the load.
    server.script({
      method: "GET",
      path: `${R}/rq-201/as-task`,
      body: {
        document_id: "d-0133",
        doc_title: "Courrier du Ministère des Finances",
        mime_type: "application/pdf",
        step_name: null,
        workflow_name: "Jean Randrianarisoa",
        request_message: "",
        can_respond: true,
        request_status: "open",
        step_decisions,
        history: [],
      },
    });
  }

  it("shows the request, its history and the default decision", async () => {
    await open();
    // Longer than the title in the route, "Réponse au courrier", so it proves that the loaded
    // record heads the screen.
    expect(await screen.findByText("Réponse au courrier du Ministère")).toBeOnTheScreen();
    // The page joins the header once the viewer reports itself ready.
    await waitFor(() =>
      expect(screen.getByText(/^De Jean Randrianarisoa/).props.children).toBe(
        "De Jean Randrianarisoa  -  Page 1 / 3",
      ),
    );
    expect(
      screen.getByText("Merci de valider le projet de réponse avant vendredi."),
    ).toBeOnTheScreen();
    // Asking for selected: true finds the chip and not the submit button, which carries the same
    // label.
    expect(screen.getByRole("button", { name: "Approuvé", selected: true })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole("button", { name: "Historique des réponses" }));
    expect(await screen.findByText("Historique du workflow")).toBeOnTheScreen();
    expect(screen.getByText("Bon pour moi.")).toBeOnTheScreen();
  });

  it("sends the chosen decision with the comment trimmed, then goes back", async () => {
    const view = await open();
    // The submit button still reads "Approuvé", the default, so "Refusé" names the chip alone at
    // this point.
    await fireEvent.press(await screen.findByRole("button", { name: "Refusé" }));
    await fireEvent.changeText(
      screen.getByLabelText("Commentaire (facultatif)"),
      "  Chiffres à revoir  ",
    );
    // Now the chip and the submit button both read "Refusé"; selected: false picks the submit
    // button, which has no selected state.
    await fireEvent.press(screen.getByRole("button", { name: "Refusé", selected: false }));
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    // Comparing the whole list also proves that a single answer was sent.
    expect(answers().map((e) => e.body)).toEqual([
      { decision_id: "dec-ko", comment_text: "Chiffres à revoir" },
    ]);
    expect(screen.getByText("Réponse enregistrée.")).toBeOnTheScreen();
  });

  // The first body brings its own explanation, which must be shown; the second has none and falls
  // back on the translated text.
  it.each([
    [{ detail: "Déjà clôturée par Jean." }, "Déjà clôturée par Jean."],
    [{}, "Cette requête a déjà été traitée."],
  ])("a conflict %j tells %p and goes back", async (body, text) => {
    server.script({ method: "POST", path: `${R}/rq-201/respond`, status: 409, body });
    const view = await open();
    // "Approuvé" is the default decision, so the submit button carries that name without a chip
    // being touched.
    await fireEvent.press(await screen.findByRole("button", { name: "Approuvé", selected: false }));
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText("Réponse enregistrée.")).not.toBeOnTheScreen();
  });

  it("keeps the choice and the comment after a failure", async () => {
    server.script({
      method: "POST",
      path: `${R}/rq-201/respond`,
      status: 500,
      body: { detail: "Serveur en panne" },
    });
    const view = await open();
    await fireEvent.press(await screen.findByRole("button", { name: "À revoir" }));
    await fireEvent.changeText(screen.getByLabelText("Commentaire (facultatif)"), "Plus tard");
    await fireEvent.press(screen.getByRole("button", { name: "À revoir", selected: false }));
    // The server's detail appears in the panel, and the checks after it show that the screen
    // stayed open with its input intact.
    expect(await screen.findByText("Serveur en panne")).toBeOnTheScreen();
    expect(view.getPathname()).toBe("/requete/rq-201");
    expect(screen.getByDisplayValue("Plus tard")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "À revoir", selected: true })).toBeOnTheScreen();
  });

  it("chooses the first default decision; without a step name the route's title heads it", async () => {
    // Two decisions are marked as default and neither is first in the list: "Viser" must win over
    // "Classer", which only comes earlier, and over "Signer", a later default.
    scriptDecisions([
      decision("a", "Classer", { color: "gray" }),
      decision("b", "Viser", { is_default: true }),
      decision("c", "Signer", { is_default: true }),
    ]);
    await open();
    expect(await screen.findByRole("button", { name: "Viser", selected: true })).toBeOnTheScreen();
    expect(screen.getByText("Réponse au courrier")).toBeOnTheScreen();
  });

  it("offers no answer without decisions", async () => {
    scriptDecisions([]);
    await open();
    // With no current decision the submit button falls back on the generic "Répondre".
    const submit = await screen.findByRole("button", { name: "Répondre" });
    expect(submit).toBeDisabled();
    // Pressed although disabled, to show that no request leaves.
    await fireEvent.press(submit);
    expect(answers()).toHaveLength(0);
    expect(screen.queryByRole("button", { name: "Historique des réponses" })).toBeNull();
  });

  it.each([
    ["open", "Vous avez déjà répondu à cette requête."],
    ["completed", "Cette requête est clôturée."],
  ])("a %p request the user can't answer shows %p", async (status, text) => {
    // The record still offers a decision, so it is can_respond alone that removes the panel; the
    // status then selects the sentence shown.
    server.script({
      method: "GET",
      path: `${R}/rq-203/as-task`,
      body: {
        document_id: "d-0123",
        doc_title: "Note de service congés annuels",
        step_name: "Validation",
        workflow_name: "Jean",
        can_respond: false,
        request_status: status,
        step_decisions: [decision("a", "Oui")],
        history: [],
      },
    });
    await open("/requete/rq-203");
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The comment field stands for the whole panel, which draws it whatever the decisions are.
    expect(screen.queryByLabelText("Commentaire (facultatif)")).toBeNull();
  });

  // The first case fails with the server's reason. The second answers with a body that has no
  // document_id, and must end on the same kind of screen rather than on a viewer without a
  // document.
  it.each([
    [{ status: 404, body: { detail: "Requête introuvable." } }, "Requête introuvable."],
    [{ body: { doc_title: "Sans document" } }, "Cette requête n'est plus disponible."],
  ])("a request that can't be shown (%j) reads %p, with a way back", async (answer, text) => {
    server.script({ method: "GET", path: `${R}/rq-201/as-task`, ...answer });
    const view = await open();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The last match is the button under the message.
    await fireEvent.press(screen.getAllByRole("button", { name: "Retour" }).at(-1)!);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
  });

  it("does nothing when an answer ends after the screen was left", async () => {
    // The delay keeps the answer under way while the test leaves this request and opens another.
    server.script({ method: "POST", path: `${R}/rq-201/respond`, status: 204, delayMs: 300 });
    const view = await open();
    await fireEvent.press(await screen.findByRole("button", { name: "Approuvé", selected: false }));
    await act(async () => router.back());
    await act(async () => router.push("/requete/rq-202"));
    await screen.findByText("Avis sur le contrat de Rasoa");
    // Waits 500 ms, longer than the 300 ms delay, so the answer has ended before the checks. A
    // go-back by the closed panel would have changed the path by now.
    await new Promise((r) => setTimeout(r, 500));
    expect(view.getPathname()).toBe("/requete/rq-202");
    expect(screen.queryByText("Réponse enregistrée.")).toBeNull();
  });
});
