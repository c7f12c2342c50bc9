/* A route that throws while drawing: the app's own message, its two ways out, never a blank app. */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ErrorBoundaryProps } from "expo-router";
import fs from "node:fs";
import path from "node:path";

import type { ComponentType, ReactNode } from "react";
import { Text } from "react-native";

import { AppScreen } from "./AppScreen";
import { DrawerLayout } from "./DrawerLayout";
import { RootErrorBoundary, ScreenErrorBoundary, TabErrorBoundary } from "./RenderFailure";
import { RootLayout } from "./RootLayout";
import { StackScreen } from "./StackScreen";
import { TabsLayout } from "./TabsLayout";

// Fixes the user as signed in, for which `gateRedirect` gives null on every address opened here: a
// change of path in these tests comes from a button, not from the gate. The other exports stay
// real.
jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  AuthProvider: ({ children }: { children: ReactNode }) => children,
  useAuth: () => ({ status: "authenticated", user: { display_name: "Hanta Rakotomalala" } }),
}));
// Jest lifts `jest.mock` above the imports, so the factory has to `require` its helper itself.
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api"),
  getBannetteCount: jest.fn(async () => 0),
  listInbox: jest.fn(async () => []),
}));

/**
 * Serves twice: as technical text that must not reach the screen, and as the mark by which
 * `isThrown` knows the tests' own errors.
 */
const RAW = "Cannot read properties of undefined (reading 'stamp_id') at /api/v1/secret";
const MESSAGE = "Cet écran n'a pas pu s'afficher. Réessayez, ou revenez à l'accueil.";

/** Which drawings throw; cleared, the same component draws its text. */
const broken = new Set<string>();

/**
 * `broken` is read at each drawing, so removing a name lets the mounted route recover on a retry.
 * The throw comes before `Frame` is drawn, so a header or bar seen beside the message cannot come
 * from the screen itself.
 */
function failing(name: string, Frame: ComponentType<{ children: ReactNode }>) {
  return function Failing() {
    if (broken.has(name)) throw new Error(RAW);
    return (
      <Frame>
        <Text>{`${name} drawn`}</Text>
      </Frame>
    );
  };
}
const InTab = ({ children }: { children: ReactNode }) => (
  <AppScreen title="Espaces">{children}</AppScreen>
);
const InStack = ({ children }: { children: ReactNode }) => (
  <StackScreen title="Corbeille">{children}</StackScreen>
);
const Bare = ({ children }: { children: ReactNode }) => <>{children}</>;

/**
 * Builds what a route file would export. Without a boundary the key is left out, and the error
 * climbs to the boundary of a layout above.
 */
function route(Component: ComponentType, ErrorBoundary?: ComponentType<ErrorBoundaryProps>) {
  return ErrorBoundary ? { default: Component, ErrorBoundary } : { default: Component };
}

/** The root layout, or its failure when "layout" is broken. */
function Layout() {
  // Throws in place of `RootLayout`, so `RootErrorBoundary` has to draw with nothing that layout
  // would have set up around it.
  if (broken.has("layout")) throw new Error(RAW);
  return <RootLayout />;
}

/** The screens of the root stack, as the routes folder holds them (the navigator names each). */
function stackRoutes(dir = path.resolve(__dirname, "../../routes"), prefix = ""): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // A folder in parentheses is skipped with all it holds, since `ROUTES` writes out the drawer's
    // routes by hand. Other folders are walked with their name as prefix: `document/[id].tsx`
    // gives `document/[id]`.
    if (entry.isDirectory()) {
      return entry.name.startsWith("(")
        ? []
        : stackRoutes(path.join(dir, entry.name), `${prefix}${entry.name}/`);
    }
    const name = entry.name.replace(/\.tsx?$/, "");
    // Drops names such as `_layout` and `+not-found`, which are not screens to name in the stack.
    return /^[_+]/.test(name) ? [] : [`${prefix}${name}`];
  });
}
/**
 * Fills in for the stack screens not under test. `ROUTES` spreads these first, so its later
 * `corbeille` and `modeles` keys replace them.
 */
const Elsewhere = () => <Text>elsewhere</Text>;

/** The app's layouts, each with the boundary its route file exports. */
const ROUTES = {
  ...Object.fromEntries(stackRoutes().map((name) => [name, Elsewhere])),
  _layout: route(Layout, RootErrorBoundary),
  "(drawer)/_layout": DrawerLayout,
  "(drawer)/(tabs)/_layout": TabsLayout,
  "(drawer)/(tabs)/index": route(failing("home", InTab), TabErrorBoundary),
  "(drawer)/(tabs)/espaces": route(failing("espaces", InTab), TabErrorBoundary),
  "(drawer)/(tabs)/bannette": route(failing("bannette", InTab), TabErrorBoundary),
  "(drawer)/(tabs)/notifications": route(failing("notifications", InTab), TabErrorBoundary),
  corbeille: route(failing("corbeille", InStack), ScreenErrorBoundary),
  // A route with no boundary of its own: the root layout's catches it.
  modeles: route(failing("modeles", Bare)),
};

/**
 * Compares the message, not the object, because each drawing throws a new `Error`.
 */
const isThrown = (arg: unknown) => arg instanceof Error && arg.message === RAW;

let consoleError: jest.SpyInstance;
beforeEach(() => {
  broken.clear();
  // React reports each error a boundary caught on the console: those reports are read below,
  // anything else goes on to the console.
  const print = console.error.bind(console);
  // `print` was bound before the spy took over; calling `console.error` in here would call the spy
  // again without end.
  consoleError = jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    if (!args.some(isThrown)) print(...args);
  });
});
// Gives the real console back, so that the next `beforeEach` binds it and not a spy already in
// place.
afterEach(() => consoleError.mockRestore());

async function open(url: string) {
  const rendered = renderRouter(ROUTES, { initialUrl: url });
  await rendered;
  // A function rather than a value: the path is read when asked, after any navigation the test
  // caused.
  return { path: () => rendered.getPathname() };
}

async function press(name: string) {
  await fireEvent.press(screen.getByRole("button", { name }));
}

/**
 * Checks both halves of a failure: the user sees the message with its title once, so two
 * boundaries did not both draw, and the error still reaches the console. With `exact: false` the
 * raw text is found even inside a longer one.
 */
function expectFailureShown() {
  expect(screen.getByText(MESSAGE)).toBeTruthy();
  expect(screen.getAllByText("Un problème est survenu")).toHaveLength(1);
  expect(screen.queryByText(RAW, { exact: false })).toBeNull();
  const reported = consoleError.mock.calls.some((args: unknown[]) => args.some(isThrown));
  expect(reported).toBe(true);
}

// Each row gives the address, the name put in `broken`, the name whose text appears after
// recovery, and the buttons that must survive around the message. The last row breaks `layout` but
// recovers to `espaces`, the screen at its address. The two rows caught by the root boundary
// expect no surviving button.
describe.each([
  ["a tab", "/espaces", "espaces", "espaces", ["Ouvrir le menu", "Accueil", "Bannette"]],
  ["the home tab", "/", "home", "home", ["Ouvrir le menu", "Espaces", "Bannette"]],
  ["a screen of the root stack", "/corbeille", "corbeille", "corbeille", ["Retour"]],
  ["a route without its own boundary", "/modeles", "modeles", "modeles", []],
  ["the root layout", "/espaces", "layout", "espaces", []],
])("%s that throws while drawing", (_what, url, name, drawn, frame) => {
  it("shows the message in its frame, and nothing of the error", async () => {
    broken.add(name);
    await open(url);
    await screen.findByText(MESSAGE);
    expectFailureShown();
    for (const kept of frame) expect(screen.getByRole("button", { name: kept })).toBeTruthy();
  });

  it("draws the route again on « Réessayer » once it can", async () => {
    broken.add(name);
    const view = await open(url);
    await screen.findByText(MESSAGE);
    // Has to come before the press: the retry draws the route again at once, and would throw
    // again.
    broken.delete(name);
    await press("Réessayer");
    expect(await screen.findByText(`${drawn} drawn`)).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // The retry redraws in place; the address must not move.
    expect(view.path()).toBe(url);
  });
});

// The home tab has no row here: its failure offers no such button, as the next test checks.
it.each([
  ["a tab", "/espaces", "espaces"],
  ["a screen of the root stack", "/corbeille", "corbeille"],
  ["a route without its own boundary", "/modeles", "modeles"],
  // The layout's fault gone by then, the home draws.
  ["the root layout", "/espaces", "layout"],
])("%s that throws: « Retour à l'accueil » opens the home", async (_what, url, name) => {
  broken.add(name);
  const view = await open(url);
  await screen.findByText(MESSAGE);
  // Changes nothing in the first three rows, whose screen stays broken: the home must open
  // although the route left behind still throws. In the last row the layout has to draw before any
  // screen can.
  broken.delete("layout");
  await press("Retour à l'accueil");
  await waitFor(() => expect(view.path()).toBe("/"));
  expect(await screen.findByText("home drawn")).toBeTruthy();
  expect(screen.queryByText(MESSAGE)).toBeNull();
});

it("the home tab's failure offers no way to itself", async () => {
  broken.add("home");
  await open("/");
  await screen.findByText(MESSAGE);
  expect(screen.getByRole("button", { name: "Réessayer" })).toBeTruthy();
  // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
  expect(screen.queryByRole("button", { name: "Retour à l'accueil" })).toBeNull();
});

it("a failure that stays shows the message again after « Réessayer »", async () => {
  broken.add("corbeille");
  await open("/corbeille");
  await screen.findByText(MESSAGE);
  await press("Réessayer");
  // Lets the updates set off by the press settle, so that the checks below read the screen after
  // the second throw.
  await act(async () => undefined);
  expect(screen.getByText(MESSAGE)).toBeTruthy();
  // The header's back button must outlast a failed retry too, or the user would be stuck on the
  // screen.
  expect(screen.getByRole("button", { name: "Retour" })).toBeTruthy();
});
