/*
 * Drives the filing screen through a test router against a fake server, from the choice of a space
 * to the request sent and the route shown afterwards. A test that needs a special answer scripts
 * it before opening the screen, since the first loads start on opening. It then works through
 * visible labels, and checks texts, the path and the server's log. Storage is cleared and the user
 * signed in before each test, so that no test leans on another.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { setupFakeServer } from "@/fake-server/testing/jest";
import { renderScreen, settle, signInAs } from "@/jest/screen";
import { DATE_BOX, enterDate } from "@/jest/dateEntry";

import { ClassementScreen } from "./ClassementScreen";

// Jest's Babel plugin lifts this call above the imports, so the factory builds its values itself
// instead of reading constants of this file. The id given here is the `user_id` expected in the
// forms query below.
jest.mock("@/core/auth", () => ({
  useAuth: () => ({
    status: "authenticated",
    user: { id: "u-100", display_name: "Hanta Rakotomalala" },
  }),
}));

const server = setupFakeServer();
const Home = () => <Text>Accueil</Text>;
/**
 * `index` is where the screen returns after a filing or a press on Back; the `[id]` segment
 * supplies the item's id.
 */
const ROUTES = { index: Home, "bannette/[id]": ClassementScreen };

/**
 * Written as JSON text because a route parameter carries text. The values are keyed by field id,
 * and they prefill the form only when the space picked is `cab-compta`, the origin named here.
 */
const TELMA = JSON.stringify({
  source: "copy",
  values: { "f-fournisseur": "Telma", "f-montant": "245000.00", "f-payee": false },
  origin_cabinet_id: "cab-compta",
});

/**
 * Starts on "/" and pushes the screen, which leaves Home beneath it to go back to. It then waits
 * for the space picker, drawn only once the opening load has succeeded, so this helper does not
 * suit a test where that load fails.
 */
async function openFiling(query: string) {
  const view = await renderScreen(ROUTES, { initialUrl: "/" });
  await act(async () => {
    const { router } = require("expo-router") as typeof import("expo-router");
    router.push(`/bannette/${query}`);
  });
  await screen.findByRole("button", { name: "Espace de stockage" });
  return view;
}

/**
 * Opens the picker by its label, then waits for the option before pressing it. The label still
 * finds the button after a choice, which lets a test pick twice in the same box.
 */
async function pick(box: string, option: string) {
  await fireEvent.press(screen.getByRole("button", { name: box }));
  await fireEvent.press(await screen.findByRole("button", { name: option }));
}

/**
 * The filings sent for one item, first one first: an empty log proves that a check stopped the
 * filing before the server.
 */
const processLog = (id: string) => server.log(`/api/v1/bannette/${id}/process`);

beforeEach(async () => {
  await AsyncStorage.clear();
  signInAs(server);
});

describe("ClassementScreen", () => {
  it("drops the forms of a space no longer chosen", async () => {
    // These forms arrive 400 ms late, after the second space has been chosen. There are two of
    // them because the form picker is drawn from two forms upwards.
    server.script({
      method: "GET",
      path: "/api/v1/forms/cabinet/cab-rh/accessible",
      delayMs: 400,
      body: [
        { id: "fd-personnel", name: "Dossier du personnel", fields: [] },
        { id: "fd-autre", name: "Autre fiche", fields: [] },
      ],
    });
    await openFiling("b-1001?name=Facture_Jirama_juin_2024.pdf");
    await pick("Espace de stockage", "Ressources humaines");
    await pick("Espace de stockage", "Courrier entrant");
    // Waits past the 400 ms delay, so the late answer has come in before the checks. Without this
    // wait the test could pass before the stale forms had a chance to replace the right ones.
    await settle(600);
    expect(screen.getByRole("button", { name: "Fiche de dépôt" })).toBeOnTheScreen();
    // The options have to be opened: the closed picker would not tell which space's forms it
    // holds.
    await fireEvent.press(screen.getByRole("button", { name: "Fiche de dépôt" }));
    expect(screen.getByRole("button", { name: "Courrier arrivée" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Dossier du personnel" })).not.toBeOnTheScreen();
    expect(server.log("/api/v1/forms/cabinet/cab-courrier/accessible")[0].query).toEqual({
      user_id: "u-100",
      form_type: "deposit",
    });
  });

  it("prefills a copy from its space, checks required fields and files once", async () => {
    const view = await openFiling(
      `b-1003?name=Facture_Telma_copie.pdf&payload=${encodeURIComponent(TELMA)}`,
    );
    expect(screen.getByRole("header", { name: "Facture_Telma_copie.pdf" })).toBeOnTheScreen();
    // No form is picked by hand: the fields follow the choice of the space directly.
    await pick("Espace de stockage", "Comptabilité");
    expect(await screen.findByText("Telma")).toBeOnTheScreen();
    expect(screen.getByDisplayValue("245000.00")).toBeOnTheScreen();

    // Clears the prefilled supplier, a required field, so the next press must name it and send
    // nothing.
    await fireEvent.press(screen.getByRole("button", { name: "Effacer" }));
    await fireEvent.press(screen.getByRole("button", { name: "Classer le document" }));
    expect(
      await screen.findByText("Champs obligatoires manquants : Fournisseur"),
    ).toBeOnTheScreen();
    expect(processLog("b-1003")).toHaveLength(0);

    await pick("Fournisseur", "Jirama");
    await settle(50);
    // The button is looked up once and pressed twice in a row; the log must still hold a single
    // filing.
    const submit = screen.getByRole("button", { name: "Classer le document" });
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    expect(await screen.findByText("Document classé.")).toBeOnTheScreen();
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(processLog("b-1003")).toHaveLength(1);
    // Amounts travel as text, so "245000.00" keeps its two decimals. An unticked box is sent as
    // false and an untouched table as an empty list, not left out. `arrayContaining` accepts the
    // entries in another order and further ones beside them.
    expect(processLog("b-1003")[0].body).toMatchObject({
      cabinet_id: "cab-compta",
      form_id: "fd-facture",
      chrono_reservations: {},
      field_values: expect.arrayContaining([
        { field_id: "f-fournisseur", value_text: "Jirama" },
        { field_id: "f-montant", value_number: "245000.00" },
        { field_id: "f-payee", value_bool: false },
        { field_id: "f-lignes", value_table: [] },
      ]),
    });
  });

  it("asks a justification for a duplicate and forces the filing with it", async () => {
    const payload = encodeURIComponent(
      JSON.stringify({
        source: "copy",
        values: { "f-expediteur": "Ministère des Finances" },
        origin_cabinet_id: "cab-courrier",
      }),
    );
    await openFiling(`b-1004?name=Courrier_MEF_scan.pdf&payload=${payload}`);
    await pick("Espace de stockage", "Courrier entrant");
    await settle(50);
    // This space offers several forms, so one has to be picked, unlike in the test above.
    await pick("Fiche de dépôt", "Courrier arrivée");
    await fireEvent.press(screen.getByRole("button", { name: "Classer le document" }));
    expect(
      await screen.findByText(/Un document identique est déjà classé \(d-0133\)/),
    ).toBeOnTheScreen();

    const force = screen.getByRole("button", { name: "Classer quand même" });
    const justification = screen.getByLabelText("Justification (10 caractères minimum)…");
    // The length counts after trimming: this text has 13 characters but 9 once trimmed, one short
    // of the minimum of 10. The next one has 12, and exactly 10 once trimmed.
    await fireEvent.changeText(justification, "  123456789  ");
    expect(force).toBeDisabled();
    await fireEvent.changeText(justification, " 1234567890 ");
    expect(force).toBeEnabled();
    await fireEvent.press(force);
    expect(await screen.findByText("Document classé.")).toBeOnTheScreen();
    // Entry 0 is the filing refused as a duplicate, entry 1 the forced one. The justification goes
    // out with its outer spaces: trimming serves the length check, not the text sent.
    expect(processLog("b-1004")[1].body).toMatchObject({
      force_override: true,
      override_justification: " 1234567890 ",
    });
  });

  // Each row gives the server's answer, the outcome and the text expected. A 409 closes the
  // screen, with the server's detail when it is a text and a fixed sentence when it is an object
  // with this code. A 403 keeps the screen open and shows the screen's own sentence instead of the
  // server's.
  it.each([
    [{ status: 409, body: { detail: "Déjà classé par Lova." } }, "info", "Déjà classé par Lova."],
    [
      { status: 409, body: { detail: { code: "autre" } } },
      "info",
      "Ce document a déjà été classé.",
    ],
    [
      { status: 403, body: { detail: "Interdit" } },
      "stay",
      "Vous n'avez pas le droit de classer dans cet espace.",
    ],
  ])("answers a refused filing %j", async (answer, outcome, text) => {
    server.script({ method: "POST", path: "/api/v1/bannette/b-1001/process", ...answer });
    const view = await openFiling("b-1001");
    // The route carries no name here, so the title falls back to a general word.
    expect(screen.getByRole("header", { name: "Document" })).toBeOnTheScreen();
    await pick("Espace de stockage", "Ressources humaines");
    await settle(50);
    await pick("Service", "Informatique");
    await pick("Agent", "Hanta Rakotomalala");
    await fireEvent.press(screen.getByRole("button", { name: "Classer le document" }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    if (outcome === "info") await waitFor(() => expect(view.getPathname()).toBe("/"));
    else expect(view.getPathname()).toBe("/bannette/b-1001");
  });

  it("refuses a date that is no date, says so under the field, and files once it is one", async () => {
    await openFiling("b-1001");
    await pick("Espace de stockage", "Ressources humaines");
    await settle(50);
    await pick("Service", "Informatique");
    await pick("Agent", "Hanta Rakotomalala");
    const date = screen.getByLabelText(DATE_BOX);
    // The text has the shape of a date, but February has no 31st day. It stays in the box as
    // typed, so the user can correct it.
    await enterDate(date, "31/02/2024");
    expect(screen.getByText("Date invalide.")).toBeOnTheScreen();
    expect(date).toHaveDisplayValue("31/02/2024");

    // An invalid date leaves the button enabled; the press is what names the field and holds the
    // request back.
    const submit = screen.getByRole("button", { name: "Classer le document" });
    await fireEvent.press(submit);
    expect(await screen.findByText("Date invalide : Date d’embauche")).toBeOnTheScreen();
    expect(processLog("b-1001")).toHaveLength(0);

    // No blur is sent: the message must go as soon as the text is a real date. 2024 is a leap
    // year, so 29/02/2024 is valid and is sent as 2024-02-29.
    await fireEvent(date, "focus");
    await fireEvent.changeText(date, "29/02/2024");
    expect(screen.queryByText("Date invalide.")).not.toBeOnTheScreen();
    await fireEvent.press(submit);
    expect(await screen.findByText("Document classé.")).toBeOnTheScreen();
    expect(processLog("b-1001")[0].body).toMatchObject({
      field_values: expect.arrayContaining([{ field_id: "f-embauche", value_date: "2024-02-29" }]),
    });
  });

  it("changes nothing when the filing answers after the screen closed", async () => {
    // The 400 ms delay keeps the filing unanswered while Back is pressed.
    server.script({
      method: "POST",
      path: "/api/v1/bannette/b-1001/process",
      delayMs: 400,
      body: {},
    });
    const view = await openFiling("b-1001");
    await pick("Espace de stockage", "Ressources humaines");
    await settle(50);
    await pick("Service", "Informatique");
    await pick("Agent", "Hanta Rakotomalala");
    await fireEvent.press(screen.getByRole("button", { name: "Classer le document" }));
    await fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    // Lets the late answer arrive, so the checks prove that it neither moves the route nor shows
    // the success message.
    await settle(600);
    expect(view.getPathname()).toBe("/");
    expect(screen.getByText("Accueil")).toBeOnTheScreen();
    expect(screen.queryByText("Document classé.")).not.toBeOnTheScreen();
  });

  it("reports forms that fail to load and lets another space be picked", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/forms/cabinet/cab-rh/accessible",
      status: 500,
      body: { detail: "Panne" },
    });
    await openFiling("b-1001");
    await pick("Espace de stockage", "Ressources humaines");
    // A failed load shows both the error and the notice for a space without forms, and the button
    // stays disabled for want of a form.
    expect(await screen.findByText("Impossible de charger les fiches de dépôt.")).toBeOnTheScreen();
    expect(screen.getByText("Aucune fiche de dépôt disponible pour cet espace.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Classer le document" })).toBeDisabled();
    await pick("Espace de stockage", "Comptabilité");
    expect(await screen.findByRole("button", { name: "Fournisseur" })).toBeOnTheScreen();
  });

  it("shows the opening failure in the form area", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/lists/",
      status: 500,
      body: { detail: "Listes indisponibles" },
    });
    // Opens the route directly, because `openFiling` would wait for a space picker that a failed
    // opening does not draw.
    await renderScreen(ROUTES, { initialUrl: "/bannette/b-1001" });
    expect(await screen.findByText("Listes indisponibles")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Classer le document" })).not.toBeOnTheScreen();
  });
});
