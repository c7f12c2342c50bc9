/*
 * Renders the home screen against a fake HTTP server and checks what the user reads, which route
 * opens and which requests go out. A test first changes the fake server's state or scripts an
 * answer, then renders, because the screen loads its data as it mounts. Assertions look at the
 * screen's text and, where the number or content of calls matters, at the server's log. Navigation
 * ends on a probe that prints its path and parameters, so a whole destination is compared as one
 * string.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { router, useLocalSearchParams, usePathname } from "expo-router";
import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { markLandingUnconsumed } from "@/core/home";
import { writeCache } from "@/core/offline";
import { bannetteOf } from "@/fake-server/data/bannette";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { renderScreen, settle, signInAs } from "@/jest/screen";
import { pressTwiceAtOnce } from "@/jest/testPress";

import { AccueilScreen } from "./AccueilScreen";

// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where an
// imported helper would not be initialised yet.
jest.mock("@/core/auth", () => require("@/jest/screenMocks").signedInAuthMock());

const server = setupFakeServer();

/** A stand-in for the screens that the home opens: shows its path and parameters. */
function Probe() {
  // Without parameters the text reads `/taches {}`. The tests match the full string, so a stray or
  // missing parameter makes them fail.
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Only the index route gets the real screen. The groups in parentheses add nothing to the path, so
 * `(drawer)/(tabs)/bannette` is reached as `/bannette`. A route that a new test navigates to has
 * to be listed here.
 */
const ROUTES = {
  "(drawer)/(tabs)/index": AccueilScreen,
  "(drawer)/(tabs)/bannette": Probe,
  taches: Probe,
  recherche: Probe,
  modeles: Probe,
  "creer-demande": Probe,
  "mes-requetes": Probe,
  "liste/[id]": Probe,
  "document/[id]": Probe,
};

/**
 * Gives the server's own record and not a copy, so an assignment such as `demo().urgent = ...`
 * shapes later answers. Make it before rendering, or the first load has already read the old
 * value.
 */
function demo() {
  return server.state.home.byUser["u-100"];
}

/** Documents in the demo user's inbox, as the stand-in counts them. */
function inboxCount() {
  // Items that have a parent are left out: one parent with two children counts as 1.
  return bannetteOf(server.state.bannette, "u-100").filter((i) => !i.parent_bannette_id).length;
}

/** Renders the routes on `/` under the app's providers. */
const renderHome = () => renderScreen(ROUTES, { initialUrl: "/" });

/**
 * The greeting needs the context's answer, so finding it means the first load is over. The other
 * loads may still be running, which is why tests await their texts separately. A test whose
 * context fails, or whose landing page leads elsewhere, must use `renderHome` instead.
 */
async function openHome() {
  const view = await renderHome();
  await screen.findByText("Bonjour Hanta Rakotomalala");
  return view;
}

/**
 * Counts every method together: a PATCH to the preferences would be added to the GETs. The
 * customisation tests therefore filter the log by method.
 */
const requestsTo = (path: string) => server.log(path).length;

/** Buttons named "Rechercher": the top bar's search, then the search action when shown. */
const searchButtons = () => screen.queryAllByRole("button", { name: "Rechercher" });

beforeEach(async () => {
  // Emptied before each test so that an order cached by one test can't become the starting order
  // of the next.
  await AsyncStorage.clear();
  signInAs(server);
  // The two entries are what the "2 requêtes à traiter" text counts; their content plays no part
  // in these tests.
  server.script({
    method: "GET",
    path: "/api/v1/requests/inbox",
    body: [{ id: "q-1" }, { id: "q-2" }],
  });
  server.script({
    method: "GET",
    path: "/api/v1/work-lists/my/counts",
    body: {
      total: 5,
      lists: [{ id: "l-1", name: "Factures à viser", cabinet_name: "Finances", count: 5 }],
    },
  });
});

describe("AccueilScreen", () => {
  it("shows what waits for the user from the server's answers", async () => {
    await openHome();
    // The inbox figure is computed from the fake server's data, so it follows a change in that
    // data, while the 3 tasks are written out.
    expect(
      screen.getByText(`3 tâches à traiter - ${inboxCount()} documents en bannette`),
    ).toBeTruthy();
    expect(
      screen.getByText("2 signatures en retard - 1 validation attendue aujourd'hui"),
    ).toBeTruthy();
    expect(screen.getByText("3 tâches en attente")).toBeTruthy();
    const tiles = ["Bannette", "Créer une demande", "Générer sur modèle"];
    for (const name of tiles) expect(screen.getByRole("button", { name })).toBeTruthy();
    // Two matches mean that the search action is shown beside the top bar's button; a single match
    // would mean the action is hidden.
    expect(searchButtons()).toHaveLength(2);
    // Requests and work lists come from loads that `openHome` doesn't wait for, hence `findBy`
    // here and `getBy` for what is already drawn.
    expect(await screen.findByText("2 requêtes à traiter")).toBeTruthy();
    expect(await screen.findByRole("button", { name: "Liste Factures à viser" })).toBeTruthy();
    expect(screen.getByText("Courrier entrant - 10/07/2024")).toBeTruthy();
  });

  it("says when nothing is urgent", async () => {
    server.script({
      method: "GET",
      path: "/api/v1/home/context",
      body: {
        user: { display_name: "Hanta Rakotomalala" },
        badges: { tasks_count: 0, bannette_count: 0, my_requests_count: 0 },
        recent_documents: [],
      },
    });
    // The total is zero although one item is present, so this also proves that an item alone
    // doesn't bring up the urgent banner's button.
    demo().urgent = { total: 0, items: [{ label: "Rien" }] };
    await openHome();
    expect(screen.getByText("Rien d'urgent aujourd'hui.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Traiter les actions urgentes" })).toBeNull();
  });

  it("follows the stored order: first key principal, duplicates and unknown values dropped", async () => {
    // Traced through `resolveActionOrder`: the second "bannette" is a repeat and "favoris" is no
    // known key, so ["bannette", "search"] remains.
    demo().preferences.home_actions = ["bannette", "bannette", "favoris", "search"];
    await openHome();
    await screen.findByText(`${inboxCount()} documents en attente`);
    expect(searchButtons()).toHaveLength(2);
    // These are the three catalogue actions missing from the stored list. Their absence shows that
    // a short list is taken as it is and not completed from the default order.
    for (const name of ["Valider / Signer", "Créer une demande", "Générer sur modèle"]) {
      expect(screen.queryByRole("button", { name })).toBeNull();
    }
  });

  it.each([
    ["stays home", "", "Bonjour Hanta Rakotomalala"],
    ["opens the landing page", "bannette", "/bannette {}"],
  ])(
    "asks the preferences once for the actions and the landing page, and %s",
    async (_, landing, shown) => {
      markLandingUnconsumed();
      demo().preferences.landing_page = landing;
      // `openHome` would not do here: in the second case the redirect leaves the home, so the
      // greeting can't be relied on.
      await renderHome();
      expect(await screen.findByText(shown)).toBeTruthy();
      await waitFor(() => expect(requestsTo("/api/v1/home/preferences")).toBe(1));
      // `waitFor` passes as soon as the count reaches 1. The pause gives a late second request
      // time to show up before the count is checked again.
      await settle(100);
      expect(requestsTo("/api/v1/home/preferences")).toBe(1);
    },
  );

  it("shows the stored order when the server can't be reached", async () => {
    // One action only, so the screen can't be mistaken for the default order: "Valider / Signer"
    // would be there if the cache had been ignored.
    await writeCache("home:preferences", { home_actions: ["template"], favorite_cabinets: [] });
    server.script({ method: "GET", path: "/api/v1/home/preferences", drop: true });
    await openHome();
    // Proves that the request was attempted, so that the order below is checked with the server
    // out of reach and not merely before it was asked.
    await waitFor(() => expect(requestsTo("/api/v1/home/preferences")).toBeGreaterThan(0));
    expect(screen.getByRole("button", { name: "Générer sur modèle" })).toBeTruthy();
    expect(searchButtons()).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Valider / Signer" })).toBeNull();
  });

  it.each([
    ["Valider / Signer", "/taches"],
    ["Rechercher", "/recherche"],
    ["Générer sur modèle", "/modeles"],
    ["Créer une demande", "/creer-demande"],
    ["Bannette", "/bannette"],
    ["Traiter les actions urgentes", "/taches"],
    ["Mes requêtes", "/mes-requetes"],
  ])("%s opens %s", async (name, path) => {
    await openHome();
    const buttons = await screen.findAllByRole("button", { name });
    // "Rechercher" matches the top bar's button first and the action last, and only the action
    // navigates. Where a name matches once, the last button is also the first.
    await fireEvent.press(buttons[buttons.length - 1]);
    expect(await screen.findByText(`${path} {}`)).toBeTruthy();
  });

  it("opens a work list with its id and name only", async () => {
    await openHome();
    await fireEvent.press(await screen.findByRole("button", { name: "Liste Factures à viser" }));
    // The list's `cabinet_name` and `count` must stay out of the parameters; the exact text would
    // reveal them.
    expect(
      await screen.findByText('/liste/l-1 {"id":"l-1","title":"Factures à viser"}'),
    ).toBeTruthy();
  });

  it("opens a recent document with the title as received", async () => {
    demo().recent_document_ids = ["d-0124"];
    await openHome();
    // "Sans titre" is only the displayed label. The route below still receives the empty title, so
    // the substitute text never travels as if it were the document's name.
    await fireEvent.press(screen.getByRole("button", { name: "Sans titre" }));
    expect(
      await screen.findByText(
        '/document/d-0124 {"id":"d-0124","title":"","mime":"image/png","cabinet":"Ressources humaines"}',
      ),
    ).toBeTruthy();
  });

  it("lists only the viewed items that are documents with an identifier", async () => {
    demo().recent = [
      {
        id: "r-1",
        kind: "doc",
        ref_id: "d-0002",
        label: "Facture vue",
        payload: { cabinet_name: "Factures", mime_type: "application/pdf" },
        last_seen_at: "2025-03-12T10:05:00Z",
      },
      { id: "r-2", kind: "folder", ref_id: "f-1", label: "Dossier", payload: {}, last_seen_at: "" },
    ];
    await openHome();
    await fireEvent.press(screen.getByRole("button", { name: "Documents Consultés" }));
    // The route takes the item's `ref_id`, not its own id: "r-1" opens document "d-0002". The type
    // and cabinet come from its payload.
    await fireEvent.press(await screen.findByRole("button", { name: "Facture vue" }));
    expect(
      await screen.findByText(
        '/document/d-0002 {"id":"d-0002","title":"Facture vue","mime":"application/pdf","cabinet":"Factures"}',
      ),
    ).toBeTruthy();
    // Still one request after switching to the viewed segment, so the switch shows data already
    // loaded and doesn't fetch it again.
    expect(requestsTo("/api/v1/home/recent")).toBe(1);
    expect(server.log("/api/v1/home/recent")[0].query).toEqual({ limit: "10" });
  });

  it("shows the viewed empty text when their load failed", async () => {
    server.script({ method: "GET", path: "/api/v1/home/recent", status: 500, body: {} });
    await openHome();
    await fireEvent.press(screen.getByRole("button", { name: "Documents Consultés" }));
    expect(await screen.findByText("Aucun document consulté récemment.")).toBeTruthy();
  });

  it("shows the error of a failed first load and recovers on Réessayer", async () => {
    // `times: 1` limits the script to the first request; the retry then gets the fake server's
    // usual answer and can succeed.
    server.script({
      method: "GET",
      path: "/api/v1/home/context",
      status: 503,
      body: { detail: "Service en maintenance." },
      times: 1,
    });
    await renderHome();
    await fireEvent.press(await screen.findByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Bonjour Hanta Rakotomalala")).toBeTruthy();
    // Two context requests are the failure and the retry. Urgent actions stay at one because the
    // retry reloads the context alone.
    expect(requestsTo("/api/v1/home/context")).toBe(2);
    expect(requestsTo("/api/v1/home/urgent-actions")).toBe(1);
  });

  // All three bodies are valid JSON but none is a plain object, so parsing succeeds and only a
  // check of the shape can refuse them. The raw case sets its content type itself so that the text
  // is announced as JSON.
  it.each([
    ["JSON null", { body: null }],
    ["a list", { body: [] }],
    ["a JSON text", { raw: '"Bonjour"', headers: { "content-type": "application/json" } }],
  ])("takes a context answered with %s for a failure, with a retry", async (_label, answer) => {
    server.script({ method: "GET", path: "/api/v1/home/context", times: 1, ...answer });
    await renderHome();
    expect(await screen.findByText("Réponse inattendue du serveur.")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Bonjour Hanta Rakotomalala")).toBeTruthy();
  });

  it("reloads everything but the preferences on each return, not on the first focus", async () => {
    await openHome();
    await screen.findByText("2 requêtes à traiter");
    const paths = [
      "/api/v1/home/context",
      "/api/v1/home/urgent-actions",
      "/api/v1/home/recent",
      "/api/v1/work-lists/my/counts",
      "/api/v1/requests/inbox",
    ];
    const counts = () => paths.map(requestsTo);
    // One request each is the baseline: if the first focus reloaded as well, the counts would
    // climb to two before any navigation.
    await waitFor(() => expect(counts()).toEqual([1, 1, 1, 1, 1]));
    // Kept as a reference value, because what matters is that returning adds nothing to it.
    const preferences = requestsTo("/api/v1/home/preferences");

    // Navigation is triggered directly and not through `fireEvent`, so `act` is needed for React
    // to apply the resulting updates before the next step.
    await act(() => router.push("/taches"));
    await screen.findByText("/taches {}");
    await act(() => router.back());
    await waitFor(() => expect(counts()).toEqual([2, 2, 2, 2, 2]));
    expect(requestsTo("/api/v1/home/preferences")).toBe(preferences);
  });

  it("shows a notice for the top bar's search and stays on the home", async () => {
    await openHome();
    // The top bar comes first in the rendered tree, so the first match is its button; the search
    // action would open `/recherche` instead.
    const [topBarSearch] = searchButtons();
    await fireEvent.press(topBarSearch);
    expect(await screen.findByText("Rechercher : écran à venir.")).toBeTruthy();
    expect(screen.getByText("Bonjour Hanta Rakotomalala")).toBeTruthy();
  });

  describe("customisation", () => {
    // Expects an opened home with the sheet closed. "Masquer" exists only on visible rows, so
    // index 0 hides the first visible action, which is "Valider / Signer" in the tests below.
    async function saveWithFirstHidden() {
      await fireEvent.press(screen.getByRole("button", { name: "Personnaliser mes actions" }));
      await fireEvent.press(screen.getAllByRole("button", { name: "Masquer" })[0]);
      await fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    }

    it("stores the new order, reloads the preferences and follows them", async () => {
      await openHome();
      await saveWithFirstHidden();
      expect(await screen.findByText("Accueil personnalisé.")).toBeTruthy();
      const [patch] = server.log("/api/v1/home/preferences").filter((r) => r.method === "PATCH");
      // Hiding "validate" moves the others up one place, so "search" becomes the principal action.
      // The hidden key is simply absent from the body; nothing marks it as hidden.
      expect(patch.body).toEqual({ home_actions: ["search", "bannette", "request", "template"] });
      expect(demo().preferences.home_actions).toEqual([
        "search",
        "bannette",
        "request",
        "template",
      ]);
      expect(screen.queryByRole("button", { name: "Valider / Signer" })).toBeNull();
      expect(searchButtons()).toHaveLength(2);
    });

    it("two presses on Enregistrer in one instant store the order once", async () => {
      await openHome();
      await fireEvent.press(screen.getByRole("button", { name: "Personnaliser mes actions" }));
      await fireEvent.press(screen.getAllByRole("button", { name: "Masquer" })[0]);
      // Both presses are meant to land before a render can close the sheet, so closing it isn't
      // enough: the screen's `savingOrder` guard has to stop the second.
      await pressTwiceAtOnce(screen.getByRole("button", { name: "Enregistrer" }));
      expect(await screen.findByText("Accueil personnalisé.")).toBeTruthy();
      const patches = () =>
        server.log("/api/v1/home/preferences").filter((r) => r.method === "PATCH");
      await waitFor(() => expect(patches()).toHaveLength(1));
    });

    it("keeps the order shown when the server refuses it", async () => {
      server.script({ method: "PATCH", path: "/api/v1/home/preferences", status: 500, body: {} });
      await openHome();
      await saveWithFirstHidden();
      expect(await screen.findByText("Impossible d'enregistrer l'ordre des actions.")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Valider / Signer" })).toBeTruthy();
      // Opening the sheet again rebuilds its rows from the order in use, which shows whether the
      // refused change left a trace.
      await fireEvent.press(screen.getByRole("button", { name: "Personnaliser mes actions" }));
      const hide = screen.getAllByRole("button", { name: "Masquer" });
      // A hidden row offers the show button instead, so five "Masquer" buttons mean that all five
      // actions are visible again.
      expect(hide).toHaveLength(5);
      expect(
        within(screen.getByText(/^Action principale : /)).getByText("Valider / Signer"),
      ).toBeTruthy();
    });
  });
});
