/*
 * Runs the application's own layouts in an in-memory router, with simple probes as screens, and
 * checks where addresses, sign-in changes, notification taps, tab presses and drawer entries lead.
 * Sign-in state, push and counts are mocks over module variables. A test sets them before `open`,
 * which mounts the tree and returns a live view of the router; later sign-in changes go through
 * `setStatus`, so that mounted components hear of them. Redirects land after the first render, so
 * paths are waited for.
 */
import { router, useLocalSearchParams, usePathname } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { useEffect, type ReactNode } from "react";
import { Text } from "react-native";

import type { AuthContextValue, AuthStatus, User } from "@/core/auth";
import type { NotificationTapData } from "@/core/push";

import { AppScreen } from "./AppScreen";
import { DrawerLayout } from "./DrawerLayout";
import { RootLayout } from "./RootLayout";
import { TabsLayout } from "./TabsLayout";
import { UnknownRoute } from "./UnknownRoute";

/**
 * Changed in place and never replaced: the mocked hook reads its members each time it is called.
 */
const mockAuth: { status: AuthStatus; user: User | null; signOut: jest.Mock } = {
  status: "authenticated",
  user: {
    id: "u-100",
    display_name: "Hanta Rakotomalala",
    email: "hanta@tesmir.mg",
    role: "agent",
  },
  signOut: jest.fn(async () => undefined),
};
let mockAuthListeners: (() => void)[] = [];

// The factory is lifted above the imports, so it fetches React itself instead of using the
// imported names.
jest.mock("@/core/auth", () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import("react")>("react");
  return {
    ...jest.requireActual("@/core/auth"),
    AuthProvider: ({ children }: { children: ReactNode }) => children,
    useAuth: (): Partial<AuthContextValue> => {
      // Makes the mocked hook follow `mockAuth.status` as the real one would follow its state. The
      // subscribe function is new at each render, so React unsubscribes and subscribes again each
      // time; the clean-up must therefore remove its own listener and no other.
      const status = useSyncExternalStore(
        (listener: () => void) => {
          mockAuthListeners.push(listener);
          return () => {
            // Builds a new array, so a listener that leaves while `setStatus` walks the old one
            // does not make the walk skip its neighbour.
            mockAuthListeners = mockAuthListeners.filter((l) => l !== listener);
          };
        },
        () => mockAuth.status,
      );
      return { status, user: mockAuth.user, signOut: mockAuth.signOut };
    },
  };
});

/**
 * The callback registered last, which tests call to play a tap; null while nothing listens.
 */
let mockTap: ((data: NotificationTapData) => void) | null = null;
jest.mock("@/core/push", () => ({
  setupNotificationHandler: jest.fn(),
  addNotificationTapListener: jest.fn((callback: (data: NotificationTapData) => void) => {
    mockTap = callback;
    return () => {
      // Clears only its own callback: if a newer listener has registered meanwhile, a late
      // clean-up leaves that one in place.
      if (mockTap === callback) mockTap = null;
    };
  }),
}));

/**
 * The inbox count is a plain number, while the requests are a list: the badge follows its length,
 * whatever the items hold.
 */
const mockCounts = { bannette: 0, inbox: [] as unknown[] };
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api"),
  getBannetteCount: jest.fn(async () => mockCounts.bannette),
  listInbox: jest.fn(async () => mockCounts.inbox),
}));

async function setStatus(status: AuthStatus) {
  // The status changes before the listeners run, because they compare the new snapshot with the
  // old. `act` lets the renders and effects that follow, redirects included, finish before the
  // test goes on.
  await act(async () => {
    mockAuth.status = status;
    mockAuthListeners.forEach((l) => l());
  });
}

/** A stand-in screen: shows its path and parameters. */
function Probe() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  // On the home the text starts with a slash and a space, which is what the pattern `/^\/ /` waits
  // for in the tests below.
  return <Text>{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

const homeMounts = { count: 0 };
/**
 * Framed by `AppScreen`, unlike the probes, because the drawer tests need its avatar button. The
 * effect has no dependencies and so counts mounts, not renders.
 */
const Home = () => {
  useEffect(() => {
    homeMounts.count += 1;
  }, []);
  return (
    <AppScreen title="Accueil">
      <Probe />
    </AppScreen>
  );
};

/** Every route of the tree, each screen a probe; the layouts are the application's. */
const STACK_SCREENS = [
  "login",
  "mfa",
  "mfa-enroll",
  "password-change",
  "sso/[id]",
  "capture",
  "capture-pages",
  "showcase",
  "offline-lab",
  "recherche",
  "creer-demande",
  "demande/[id]",
  "espace/[id]",
  "document/[id]",
  "taches",
  "serveur",
  "pair",
  "preferences",
  "tache/[id]",
  "bannette/[id]",
  "mes-requetes",
  "requete/[id]",
  "requete-envoyee/[id]",
  "envoyer-requete",
  "liste/[id]",
  "corbeille",
  "modele/[id]",
  "modeles",
  "partages",
];

/**
 * Keys are route file paths without extension. Names in parentheses group routes without adding to
 * the address, and "[id]" takes exactly one segment: "/espace/a/b" matches nothing and falls to
 * "+not-found".
 */
const ROUTES = {
  _layout: RootLayout,
  "(drawer)/_layout": DrawerLayout,
  "(drawer)/(tabs)/_layout": TabsLayout,
  "(drawer)/(tabs)/index": Home,
  "(drawer)/(tabs)/espaces": Probe,
  "(drawer)/(tabs)/bannette": Probe,
  "(drawer)/(tabs)/notifications": Probe,
  ...Object.fromEntries(STACK_SCREENS.map((name) => [name, Probe])),
  "+not-found": UnknownRoute,
};

/**
 * Functions and not values, so that each retry of `waitFor` reads the router afresh.
 */
type View = {
  path(): string;
  params(): Record<string, string | string[]>;
  drawerOpen(): boolean;
};

type NavState = {
  type?: string;
  history?: { type: string; status?: string }[];
  routes?: { state?: NavState }[];
};

/** Whether a drawer navigator in the state is open. */
function anyDrawerOpen(state: NavState | undefined): boolean {
  // A route without a nested navigator has no state, which ends the recursion.
  if (!state) return false;
  if (
    state.type === "drawer" &&
    state.history?.some((h) => h.type === "drawer" && h.status === "open")
  ) {
    return true;
  }
  // The drawer sits below the root stack, so the search goes down through each route's own state.
  return (state.routes ?? []).some((r) => anyDrawerOpen(r.state));
}

/** Renders the tree on `initialUrl`, and gives the router's current path and parameters. */
async function open(initialUrl: string): Promise<View> {
  // The returned object is awaited for the first render to settle, but kept as it is, because the
  // router's getters are read from it.
  const rendered = renderRouter(ROUTES, { initialUrl });
  await rendered;
  return {
    path: () => rendered.getPathname(),
    params: () => rendered.getSearchParams(),
    drawerOpen: () => anyDrawerOpen(rendered.getRouterState() as NavState | undefined),
  };
}

async function openDrawer() {
  // Waits for the button, as the home may appear only after the gate has decided.
  await fireEvent.press(await screen.findByRole("button", { name: "Ouvrir le menu" }));
}

/**
 * The drawer's own animation decides when its content counts as shown, which
 * Jest's layout-less rendering never settles: its content is queried as drawn.
 */
const DRAWN = { includeHiddenElements: true } as const;

async function expectPath(view: View, path: string) {
  await waitFor(() => expect(view.path()).toBe(path));
}

// `homeMounts` and the API spies are not reset here; the test that counts them clears them itself.
beforeEach(() => {
  mockAuth.status = "authenticated";
  mockAuth.signOut.mockClear();
  mockCounts.bannette = 0;
  mockCounts.inbox = [];
});

describe("sign-in gate", () => {
  it("shows only the splash while the sign-in state loads, then gates the asked route", async () => {
    mockAuth.status = "loading";
    const view = await open("/");
    expect(screen.getByLabelText("Chargement")).toBeTruthy();
    // Every probe's text starts with a slash, so finding none means that no screen was built
    // behind the splash.
    expect(screen.queryByText(/^\//)).toBeNull();

    await setStatus("unauthenticated");
    await expectPath(view, "/login");
    expect(screen.queryByLabelText("Chargement")).toBeNull();
  });

  it.each([
    ["unauthenticated", "/", "/login"],
    ["unauthenticated", "/login", "/login"],
    ["unauthenticated", "/serveur", "/serveur"],
    ["unauthenticated", "/sso/okta", "/sso/okta"],
    ["unauthenticated", "/showcase", "/login"],
    ["unauthenticated", "/offline-lab", "/login"],
    ["unauthenticated", "/preferences", "/login"],
    ["unauthenticated", "/document/d-1", "/login"],
    ["authenticated", "/login", "/"],
    ["authenticated", "/mfa", "/"],
    ["authenticated", "/mfa-enroll", "/"],
    ["authenticated", "/password-change", "/"],
    ["authenticated", "/sso/okta", "/"],
    ["authenticated", "/serveur", "/"],
    ["authenticated", "/pair", "/"],
    ["authenticated", "/preferences", "/preferences"],
    ["authenticated", "/espaces", "/espaces"],
    // Addresses that match no route, the empty single sign-on id among them.
    ["unauthenticated", "/nimporte-quoi", "/login"],
    ["unauthenticated", "/sso/", "/login"],
    ["unauthenticated", "/espace/a/b", "/login"],
    ["authenticated", "/nimporte-quoi", "/"],
    ["authenticated", "/sso/", "/"],
    ["authenticated", "/espace/a/b", "/"],
  ] as const)("%s on %s ends on %s", async (status, start, end) => {
    mockAuth.status = status;
    const view = await open(start);
    await expectPath(view, end);
  });

  it("signed out on the home's address, builds neither the home nor its counts on the way", async () => {
    mockAuth.status = "unauthenticated";
    homeMounts.count = 0;
    // Gives the same mocked module that the layouts import, so its spy records their calls.
    const api = jest.requireMock<{ getBannetteCount: jest.Mock }>("@/core/api");
    api.getBannetteCount.mockClear();
    const view = await open("/");
    await expectPath(view, "/login");
    // Ending on "/login" would not be enough: a home mounted for an instant before the redirect
    // would raise this count.
    expect(homeMounts.count).toBe(0);
    expect(api.getBannetteCount).not.toHaveBeenCalled();
  });

  it("follows sign-in and sign-out, and never leaves the refused route behind", async () => {
    mockAuth.status = "unauthenticated";
    const view = await open("/login");
    await setStatus("authenticated");
    await expectPath(view, "/");
    // The gate's move must replace the route. Had it been pushed, a step back would return to the
    // sign-in screen.
    expect(router.canGoBack()).toBe(false);

    await setStatus("unauthenticated");
    await expectPath(view, "/login");
    expect(router.canGoBack()).toBe(false);
  });
});

describe("notification taps", () => {
  // The second row has characters that would split or end an address. Sent as one encoded segment,
  // "a/b?c=1#x" arrives whole in `id`, with no second segment and no parameter `c`.
  it.each([
    [{ document_id: "d-42" }, "/document/d-42", { id: "d-42" }],
    [{ document_id: "a/b?c=1#x" }, "/document/a%2Fb%3Fc%3D1%23x", { id: "a/b?c=1#x" }],
    [{}, "/", {}],
    [{ document_id: "" }, "/", {}],
    [{ document_id: 42 }, "/", {}],
  ])("a tap with %j opens %s", async (data, path, params) => {
    const view = await open("/espaces");
    // The tree must be mounted first: before the listener is registered `mockTap` is null and the
    // tap would do nothing.
    await screen.findByText(/^\/espaces/);
    await act(async () => mockTap?.(data));
    // The router reports the path decoded, so the expected one is decoded before the comparison.
    await expectPath(view, path === "/" ? "/" : decodeURIComponent(path));
    if (path !== "/") {
      expect(view.params()).toEqual(params);
      // A document is opened on top of "/espaces", so the user can step back to where the tap
      // found them.
      expect(router.canGoBack()).toBe(true);
    }
  });

  it("a tap while signed out ends on the sign-in screen, and sign-in lands on the home", async () => {
    mockAuth.status = "unauthenticated";
    const view = await open("/login");
    await act(async () => mockTap?.({ document_id: "d-42" }));
    await expectPath(view, "/login");
    // The tapped document is not remembered across sign-in: the home opens, not "/document/d-42".
    await setStatus("authenticated");
    await expectPath(view, "/");
  });
});

describe("tabs and drawer", () => {
  it("shows the four tabs in order around the capture button", async () => {
    await open("/");
    await screen.findByText(/^\/ /);
    // Other buttons, such as the avatar, are in the tree too; the filter keeps the bar's five and
    // leaves their order as drawn.
    const names = screen
      .getAllByRole("button")
      .map((b) => b.props.accessibilityLabel as string)
      .filter((n) =>
        ["Accueil", "Espaces", "Capturer un document", "Bannette", "Notifications"].includes(n),
      );
    expect(names).toEqual([
      "Accueil",
      "Espaces",
      "Capturer un document",
      "Bannette",
      "Notifications",
    ]);
    expect(screen.getByRole("button", { name: "Accueil" })).toBeSelected();
  });

  it("navigates by tab press, and the capture button opens the capture screen", async () => {
    const view = await open("/");
    await screen.findByText(/^\/ /);
    await fireEvent.press(screen.getByRole("button", { name: "Notifications" }));
    await expectPath(view, "/notifications");
    expect(screen.getByRole("button", { name: "Notifications" })).toBeSelected();

    // The capture screen belongs to the root stack and not to the tabs, so the path becomes
    // "/capture" on its own.
    await fireEvent.press(screen.getByRole("button", { name: "Capturer un document" }));
    await expectPath(view, "/capture");
  });

  it.each([
    [0, null],
    [9, "9"],
    [10, "9+"],
  ])("an inbox count of %i shows %s on the inbox tab", async (count, text) => {
    mockCounts.bannette = count;
    await open("/");
    await screen.findByText(/^\/ /);
    const inbox = screen.getByRole("button", { name: "Bannette" });
    if (text === null) {
      // `exact` wants the label to be the whole content, so a "0" drawn in front of it would fail.
      await waitFor(() => expect(inbox).toHaveTextContent("Bannette", { exact: true }));
    } else {
      // The count comes from an asynchronous call after the first render, hence the wait.
      await waitFor(() => expect(inbox).toHaveTextContent(`${text}Bannette`));
    }
  });

  it("opens the drawer from the avatar; an entry closes it and pushes its route", async () => {
    // One more than the badge's limit of 99, so the entry reads "99+".
    mockCounts.inbox = Array.from({ length: 100 }, (_, i) => ({ id: `q-${i}` }));
    const view = await open("/");
    await screen.findByText(/^\/ /);
    expect(view.drawerOpen()).toBe(false);
    await openDrawer();
    expect(view.drawerOpen()).toBe(true);
    expect(screen.getByText("hanta@tesmir.mg", DRAWN)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Mes requêtes", ...DRAWN })).toHaveTextContent(
        /Mes requêtes99\+$/,
      ),
    );

    // `getByRole` throws on two matches; the home passes no `onSearch`, so its frame adds no
    // second "Rechercher" button.
    await fireEvent.press(screen.getByRole("button", { name: "Rechercher", ...DRAWN }));
    await expectPath(view, "/recherche");
    expect(view.drawerOpen()).toBe(false);
    expect(router.canGoBack()).toBe(true);
  });

  it("lists the menu entries in order", async () => {
    await open("/");
    await openDrawer();
    const shown = screen
      .getAllByRole("button", DRAWN)
      .map((b) => b.props.accessibilityLabel as string)
      .filter((n) => MENU.includes(n));
    expect(shown).toEqual(MENU);
  });

  // The sign-out spy leaves `mockAuth.status` as it was, so no redirect takes place and the drawer
  // can only have been closed by the entry itself.
  it("signs out from the drawer at once, closing it", async () => {
    const view = await open("/");
    await openDrawer();
    await fireEvent.press(screen.getByRole("button", { name: "Se déconnecter", ...DRAWN }));
    expect(mockAuth.signOut).toHaveBeenCalledTimes(1);
    expect(view.drawerOpen()).toBe(false);
  });
});

/**
 * The French labels of `DRAWER_ENTRIES` in their order, then the sign-out button; a change to the
 * menu has to be repeated here. Declared after its use, which works because tests run once the
 * whole module has been evaluated.
 */
const MENU = [
  "Rechercher",
  "Mes requêtes",
  "Créer une demande",
  "Mes documents partagés",
  "Modèles de documents",
  "Corbeille",
  "Adresse du serveur",
  "Préférences",
  "Labo hors-ligne (dev)",
  "Se déconnecter",
];
