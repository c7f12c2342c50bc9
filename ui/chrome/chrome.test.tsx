/*
 * Renders the tab bar and the drawer's content on their own, outside a navigator, with hand-built
 * navigation props. The router's push, the user, sign-out and the badge counts come from module
 * variables that the mocked hooks read when called, so a test sets them before it renders. A press
 * is judged by what the spies recorded and, where order matters, by Jest's call numbers. The user
 * is not reset between tests, so the drawer tests each set their own.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { DrawerContentComponentProps } from "expo-router/drawer";
import type { BottomTabBarProps } from "expo-router/tabs";

import type { User } from "@/core/auth";
import type { BadgeCounts } from "@/core/badges";
import { inSafeArea } from "@/jest/screen";

import { DrawerContent } from "./DrawerContent";
import { TabBar } from "./TabBar";

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The value is read inside `useRouter`, at render, by which time
 * this line has run.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => ({ push: mockPush }),
}));

let mockUser: User | null = null;
const mockSignOut = jest.fn(async () => undefined);
jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  useAuth: () => ({ status: "authenticated", user: mockUser, signOut: mockSignOut }),
}));

/**
 * Replaced as a whole by tests; `useBadges` returns whatever the variable holds when a component
 * renders.
 */
let mockBadges: Partial<BadgeCounts> = {};
jest.mock("@/core/badges", () => ({
  ...jest.requireActual("@/core/badges"),
  useBadges: () => mockBadges,
}));

// `mockClear` drops the recorded calls but keeps the implementation, so `mockSignOut` still
// returns a resolved promise in the next test.
beforeEach(() => {
  mockPush.mockClear();
  mockSignOut.mockClear();
  mockBadges = { bannette: null, myRequests: null };
});

type TabProps = Pick<BottomTabBarProps, "state" | "navigation">;

/**
 * `index` is the selected route, and `prevent` is what `emit` reports back, as if a listener had
 * cancelled the press. Keys differ from names ("espaces-key" against "espaces"), so a test can
 * tell the event's target from the navigation's argument.
 */
function tabBar(names: string[], index = 0, prevent = false) {
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigate = jest.fn();
  const props = {
    state: { index, routes: names.map((name) => ({ key: `${name}-key`, name })) },
    navigation: { emit, navigate },
  } as unknown as TabProps;
  return { props, emit, navigate };
}

const TABS = ["index", "espaces", "bannette", "notifications"];

describe("TabBar", () => {
  // The pressed tab is "espaces", at index 1 of `TABS`: with index 0 the press goes to another
  // tab, with index 1 to the one already selected.
  it.each([
    ["another tab", 0, false, "Espaces", true],
    ["the selected tab", 1, false, "Espaces", false],
    ["a tab whose press a listener cancels", 0, true, "Espaces", false],
  ])("a tap on %s navigates only when it may", async (_what, index, prevent, label, navigates) => {
    const { props, emit, navigate } = tabBar(TABS, index, prevent);
    await render(<TabBar {...props} />);
    await fireEvent.press(screen.getByRole("button", { name: label }));
    // Expected in all three rows: the selected tab emits its press too, so listeners hear it
    // although no navigation follows.
    expect(emit).toHaveBeenCalledWith({
      type: "tabPress",
      target: "espaces-key",
      canPreventDefault: true,
    });
    if (navigates) expect(navigate).toHaveBeenCalledWith("espaces");
    else expect(navigate).not.toHaveBeenCalled();
  });

  it("keeps the place of a route it does not know, drawing nothing for it", async () => {
    const { props } = tabBar(["index", "inconnu", "espaces", "bannette", "notifications"]);
    await render(<TabBar {...props} />);
    const order = screen.getAllByRole("button").map((b) => b.props.accessibilityLabel);
    // Three routes stand left of the capture button (one of them drawing nothing), two right.
    expect(order).toEqual([
      "Accueil",
      "Espaces",
      "Capturer un document",
      "Bannette",
      "Notifications",
    ]);
  });

  // 12 is over the tab's limit of 9 and reads "9+". The requests count of 4 must appear nowhere in
  // the bar.
  it("shows the inbox count on the inbox tab alone", async () => {
    mockBadges = { bannette: 12, myRequests: 4 };
    const { props } = tabBar(TABS);
    await render(<TabBar {...props} />);
    expect(screen.getAllByText("9+")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Bannette" })).toHaveTextContent("9+Bannette");
    expect(screen.queryByText("4")).toBeNull();
  });

  // The capture screen is no tab: it goes through the router's push, and the tab navigator's
  // `navigate` stays unused.
  it("opens the capture screen from its button", async () => {
    const { props, navigate } = tabBar(TABS);
    await render(<TabBar {...props} />);
    await fireEvent.press(screen.getByRole("button", { name: "Capturer un document" }));
    expect(mockPush).toHaveBeenCalledWith("/capture");
    expect(navigate).not.toHaveBeenCalled();
  });
});

function drawerProps() {
  const closeDrawer = jest.fn();
  const props = {
    navigation: { closeDrawer },
    state: { routes: [], index: 0 },
    descriptors: {},
  } as unknown as DrawerContentComponentProps;
  return { props, closeDrawer };
}

async function renderDrawer() {
  const { props, closeDrawer } = drawerProps();
  await render(inSafeArea(<DrawerContent {...props} />, { width: 300, height: 800 }));
  return closeDrawer;
}

/** A user as the drawer may receive it, members of any type included. */
const person = (fields: Record<string, unknown>) =>
  ({ id: "u1", role: "agent", ...fields }) as unknown as User;

describe("DrawerContent", () => {
  // Only a value that is not a text gives way to the next choice: the name to "Utilisateur", the
  // e-mail to the role and then to "Tesmir". An empty text is kept, so an empty name shows "?"
  // over an empty line and an empty e-mail does not bring up the role.
  it.each([
    [
      "a full user",
      person({ display_name: "Hanta Rakotomalala", email: "h@t.mg" }),
      "HR",
      "Hanta Rakotomalala",
      "h@t.mg",
    ],
    ["no display name", person({ email: "h@t.mg" }), "U", "Utilisateur", "h@t.mg"],
    ["an empty display name", person({ display_name: "", email: "h@t.mg" }), "?", "", "h@t.mg"],
    ["no e-mail", person({ display_name: "Jean", email: null }), "J", "Jean", "agent"],
    [
      "members of the wrong type",
      person({ display_name: 42, email: { adresse: "h@t.mg" }, role: ["agent"] }),
      "U",
      "Utilisateur",
      "Tesmir",
    ],
    ["an empty e-mail", person({ display_name: "Jean", email: "" }), "J", "Jean", ""],
    ["neither e-mail nor role", { id: "u1", display_name: "Jean" } as User, "J", "Jean", "Tesmir"],
    ["no user", null, "U", "Utilisateur", "Tesmir"],
  ])(
    "shows %s as its initials, name and subtitle",
    async (_what, user, initials, name, subtitle) => {
      mockUser = user;
      await renderDrawer();
      // The pattern matches empty texts as well, so a blank name or subtitle keeps its place among
      // the first three and no menu label slides into the slice.
      const texts = screen
        .getAllByText(/.*/)
        .slice(0, 3)
        .map((t) => t.props.children);
      expect(texts).toEqual([initials, name, subtitle]);
    },
  );

  it.each([
    [null, null],
    [0, null],
    [99, "99"],
    [100, "99+"],
  ])("with %s requests to handle, the requests entry shows %s", async (count, text) => {
    mockUser = person({ display_name: "Jean" });
    // The inbox count of 5 is there to differ from the requests count: an entry reading the wrong
    // one would fail.
    mockBadges = { bannette: 5, myRequests: count };
    await renderDrawer();
    const entry = screen.getByRole("button", { name: "Mes requêtes" });
    // The `$` makes the label the end of the content, so a stray badge after it fails. Below, the
    // plus of "99+" is escaped because a bare one would mean "one or more nines" and not match the
    // sign.
    if (text === null) expect(entry).toHaveTextContent(/Mes requêtes$/);
    else expect(entry).toHaveTextContent(new RegExp(`Mes requêtes${text.replace("+", "\\+")}$`));
  });

  it("closes itself, then pushes the entry's route", async () => {
    mockUser = person({ display_name: "Jean" });
    const closeDrawer = await renderDrawer();
    await fireEvent.press(screen.getByRole("button", { name: "Labo hors-ligne (dev)" }));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith("/offline-lab");
    // Jest numbers the calls of all mocks in one sequence, so numbers from two different spies can
    // be compared.
    expect(closeDrawer.mock.invocationCallOrder[0]).toBeLessThan(
      mockPush.mock.invocationCallOrder[0],
    );
  });

  it("closes itself and signs out at once, even when sign-out fails", async () => {
    mockUser = person({ display_name: "Jean" });
    // Rejects one call only. `mockClear` would not remove an unused one-time result, but the press
    // below consumes it.
    mockSignOut.mockRejectedValueOnce(new Error("hors ligne"));
    const closeDrawer = await renderDrawer();
    await fireEvent.press(screen.getByRole("button", { name: "Se déconnecter" }));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(closeDrawer.mock.invocationCallOrder[0]).toBeLessThan(
      mockSignOut.mock.invocationCallOrder[0],
    );
  });
});
