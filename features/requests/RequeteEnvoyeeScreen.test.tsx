/*
 * Tests the sender's tracking screen from the route down to the requests it makes, against a fake
 * server. Each test signs in, opens the screen from an index page, presses buttons by their
 * accessible names, then checks the texts shown and the server's log. The log is what proves the
 * negatives: no removal before the confirmation, one reminder for two taps, no reload after a
 * failure. Some tests script a server answer first, and this has to happen before the screen opens
 * or the button is pressed.
 */
import { router, useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { renderScreen, signInAs } from "@/jest/screen";
import { pressTwiceAtOnce } from "@/jest/testPress";

import { RequeteEnvoyeeScreen } from "./RequeteEnvoyeeScreen";

// Jest lifts this call above the imports, so the factory can't use an imported name and loads its
// helper with require.
jest.mock("@/core/offline/OfflineProvider", () => require("@/jest/screenMocks").alwaysOnlineMock());

const R = "/api/v1/requests";

/** The route as the app's route file renders it. */
function TrackingRoute() {
  const { id, title } = useLocalSearchParams<{ id: string; title?: string }>();
  return <RequeteEnvoyeeScreen id={id} title={title} />;
}

describe("RequeteEnvoyeeScreen", () => {
  const server = setupFakeServer();
  // Counts the reads of the detail alone; writes are left out by the method. The opening gives 1,
  // so 2 means exactly one reload.
  const loads = () => server.log(`${R}/rq-204`).filter((e) => e.method === "GET").length;
  // Signs in before each test with the helper's default account, which the tests of the sender's
  // actions rely on.
  beforeEach(() => signInAs(server));

  // Starts on the index page and pushes the screen, so there is a page to go back to. It then
  // waits for the heading that counts four recipients: this shows the detail has loaded, and it
  // obliges a scripted detail to list four as well.
  async function open(url = "/requete-envoyee/rq-204?title=Validation%20facture%20Orange") {
    const view = await renderScreen(
      { index: () => <Text>Mes requêtes</Text>, "requete-envoyee/[id]": TrackingRoute },
      { initialUrl: "/" },
    );
    await act(async () => router.push(url));
    await screen.findByText("DESTINATAIRES (4)");
    return view;
  }
  // Climbs two levels from the name: to the column of texts, then to the whole line, which also
  // holds the buttons. Queries are thus limited to one recipient. Another wrapper around the name
  // in RecipientLine would make this stop too early.
  const lineOf = (name: string) => {
    const line = screen.getByText(name).parent?.parent;
    if (!line) throw new Error(`no line for ${name}`);
    return within(line);
  };

  it("shows each recipient's state and the sender's actions where they apply", async () => {
    await open();
    expect(screen.getByText("Envoyée le 05/07/2024")).toBeOnTheScreen();
    expect(screen.getByText("En cours")).toBeOnTheScreen();
    expect(screen.getByText("Facture à régler avant la fin du mois.")).toBeOnTheScreen();
    expect(screen.getByText("DÉCISIONS PROPOSÉES")).toBeOnTheScreen();

    const jean = lineOf("Jean Randrianarisoa");
    expect(jean.getByText("En attente")).toBeOnTheScreen();
    expect(jean.getByRole("button", { name: "Retirer le destinataire" })).toBeOnTheScreen();
    // Both Jean and Rivo can be removed or delegated only as their own line allows: Jean's has no
    // delegation button, Rivo's has one.
    expect(jean.queryByRole("button", { name: "Déléguer au remplaçant" })).toBeNull();

    const rivo = lineOf("Rivo Rakotoarisoa");
    expect(rivo.getByRole("button", { name: "Déléguer au remplaçant" })).toBeOnTheScreen();

    const nirina = lineOf("Nirina Rasoanaivo");
    expect(nirina.getByText("A répondu")).toBeOnTheScreen();
    expect(nirina.getByText("→ Approuvé")).toBeOnTheScreen();
    // Someone who has answered keeps a line with the decision, but no action at all.
    expect(nirina.queryByRole("button")).toBeNull();
    expect(lineOf("Tahina Razafimahefa").getByText("Sans accès")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Relancer les destinataires" })).toBeOnTheScreen();
  });

  it("offers nothing to a recipient who did not send the request", async () => {
    // Replaces the account of beforeEach before the screen opens. Since open waits for the
    // recipients, the buttons looked for below are absent by rule and not because the load is
    // still running.
    signInAs(server, "admin");
    await open();
    expect(screen.queryByRole("button", { name: "Relancer les destinataires" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Retirer le destinataire" })).toBeNull();
  });

  // No dialog comes between the press and the call. The "(pour …)" text is drawn from the detail's
  // covering name, so finding it shows that the reloaded data reached the screen.
  it("delegates at once, then reloads the detail", async () => {
    await open();
    await fireEvent.press(screen.getByRole("button", { name: "Déléguer au remplaçant" }));
    expect(await screen.findByText("Délégué à Mialy Rabearivelo.")).toBeOnTheScreen();
    expect(await screen.findByText("(pour Rivo Rakotoarisoa)")).toBeOnTheScreen();
    expect(loads()).toBe(2);
  });

  // The scripted recipients have an id and a status but no name, which exercises the fallback
  // name. With times at 1 the script covers the opening load only, and the reload after the
  // removal isn't bound to it.
  it("removes after the confirmation only, naming a nameless recipient", async () => {
    server.script({
      method: "GET",
      path: `${R}/rq-204`,
      body: {
        objet: "Validation facture Orange",
        status: "open",
        is_sender: true,
        decisions: [],
        recipients: [
          { id: "rr-6", status: "pending" },
          { id: "rr-7", status: "pending" },
          { id: "rr-8", status: "pending" },
          { id: "rr-9", status: "pending" },
        ],
      },
      times: 1,
    });
    await open();
    // The first button belongs to rr-6, the first recipient of the script, which is why the log is
    // read at that id.
    await fireEvent.press(screen.getAllByRole("button", { name: "Retirer le destinataire" })[0]);
    expect(
      screen.getByText("Ce destinataire ne pourra plus répondre à la requête."),
    ).toBeOnTheScreen();
    // The dialog's own button (the backdrop carries the same label).
    await fireEvent.press(screen.getAllByRole("button", { name: "Annuler" }).at(-1)!);
    // Checked between the two attempts: dismissing the dialog must send nothing, so the single
    // entry counted at the end comes from the confirmed one.
    expect(server.log(`${R}/rq-204/recipients/rr-6/remove`)).toHaveLength(0);

    await fireEvent.press(screen.getAllByRole("button", { name: "Retirer le destinataire" })[0]);
    await fireEvent.press(screen.getByRole("button", { name: "Retirer" }));
    expect(await screen.findByText("Destinataire retiré.")).toBeOnTheScreen();
    expect(server.log(`${R}/rq-204/recipients/rr-6/remove`)).toHaveLength(1);
  });

  // The two presses arrive before a redraw could disable the button, so a single log entry shows
  // that the second one is refused by something faster than the disabled prop. The load count
  // stays at 1 because a failed reminder changes nothing to reload.
  it("reminds once for two quick taps, and tells a failure", async () => {
    server.script({
      method: "POST",
      path: `${R}/rq-204/remind`,
      status: 500,
      body: { detail: "Messagerie indisponible" },
    });
    await open();
    const button = screen.getByRole("button", { name: "Relancer les destinataires" });
    await pressTwiceAtOnce(button);
    expect(await screen.findByText("Messagerie indisponible")).toBeOnTheScreen();
    expect(server.log(`${R}/rq-204/remind`)).toHaveLength(1);
    expect(loads()).toBe(1);
  });

  it("cancels after the confirmation and goes back without reloading", async () => {
    const view = await open();
    await fireEvent.press(screen.getByRole("button", { name: "Annuler la requête" }));
    expect(
      screen.getByText(
        "Les destinataires en attente ne pourront plus répondre. Cette action est définitive.",
      ),
    ).toBeOnTheScreen();
    // The screen's button and the dialog's confirm button have the same name; the dialog is drawn
    // after the body, so the last match is the one that confirms.
    const buttons = screen.getAllByRole("button", { name: "Annuler la requête" });
    await fireEvent.press(buttons[buttons.length - 1]);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(screen.getByText("Requête annulée.")).toBeOnTheScreen();
    // Still the opening load only: the screen is being left, so a fresh detail would serve nobody.
    expect(loads()).toBe(1);
  });

  // Can't use open, whose heading never appears when the load fails. The address carries no title
  // either, so the header has to show the general "Requête".
  it("reads the error with a way back when the request can't be loaded", async () => {
    server.script({
      method: "GET",
      path: `${R}/rq-9`,
      status: 404,
      body: { detail: "Requête introuvable." },
    });
    const view = await renderScreen(
      { index: () => <Text>Mes requêtes</Text>, "requete-envoyee/[id]": TrackingRoute },
      { initialUrl: "/" },
    );
    await act(async () => router.push("/requete-envoyee/rq-9"));
    expect(await screen.findByText("Requête introuvable.")).toBeOnTheScreen();
    expect(screen.getByText("Requête")).toBeOnTheScreen();
    await fireEvent.press(screen.getAllByRole("button", { name: "Retour" }).at(-1)!);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
  });
});
