/*
 * Test helper: the set-up that screen tests share.
 *
 *   const server = setupFakeServer();
 *   beforeEach(async () => {
 *     await AsyncStorage.clear();
 *     signInAs(server);                               // the API client, as demo
 *   });
 *   await renderScreen({ "(drawer)/(tabs)/index": HomeRoute, taches: Probe });
 *
 * - `renderScreen(routes, { initialUrl })`: the routes through expo-router (a plain root
 *   stack unless `routes` has its own `_layout`) under `ScreenProviders`, with real timers
 *   back at once (expo-router's helper turns fake ones on; screens wait for a real server).
 *   Import Testing Library from `expo-router/testing-library` in such a file: that module
 *   installs expo-router's own test mocks, so it and expo-router are loaded here only when
 *   used, and a test that renders a screen alone keeps its own set-up.
 * - `ScreenProviders`: toasts, network, offline layer and badge counts, as in the app.
 * - `signInAs(server, username)`: for screens whose `useAuth` is mocked; `storeSession`:
 *   a session left in the secure store, for the real `AuthProvider` to restore.
 * - `settle(ms)`, `advance(ms)`: real or fake time passing inside `act`.
 * - `inSafeArea(ui, metrics)`: the safe-area metrics that Jest has no layout to measure.
 * Module stand-ins for `jest.mock` factories are in `jest/screenMocks.ts`.
 */
import { act } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { setAccessToken, setApiUrl } from "@/core/api";
import { BadgeProvider } from "@/core/badges";
import { NetworkProvider, OfflineProvider } from "@/core/offline";
import type { FakeServerHandle } from "@/fake-server/testing/jest";
import { ToastProvider } from "@/ui/kit";

type RenderRouter = typeof import("expo-router/testing-library").renderRouter;
/** Route files by path under the routes folder (`"(drawer)/(tabs)/index"`, `"liste/[id]"`). */
type Routes = Record<string, () => ReactElement | null>;

/** The providers that the app puts around every screen but the sign-in state. */
export function ScreenProviders({ children }: { children: ReactNode }) {
  return (
    <ToastProvider>
      <NetworkProvider>
        <OfflineProvider>
          <BadgeProvider>{children}</BadgeProvider>
        </OfflineProvider>
      </NetworkProvider>
    </ToastProvider>
  );
}

function RootStack() {
  const { Stack } = require("expo-router") as typeof import("expo-router");
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** Renders `routes` on `initialUrl` (default `/`); the result also reads the router's path. */
export async function renderScreen(routes: Routes, { initialUrl = "/" } = {}) {
  const { renderRouter } = require("expo-router/testing-library") as {
    renderRouter: RenderRouter;
  };
  const rendered = renderRouter(
    { _layout: RootStack, ...routes },
    { initialUrl, wrapper: ScreenProviders },
  );
  jest.useRealTimers();
  return Object.assign(await rendered, { getPathname: () => rendered.getPathname() });
}

/** Points the API client at the stand-in server with a fresh access token of `username`. */
export function signInAs(server: FakeServerHandle, username = "demo") {
  const session = server.session(username);
  setApiUrl(server.url);
  setAccessToken(session.access_token);
  return session;
}

const secureItems = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** Leaves a session of `username` in the secure store, as an earlier run of the app would. */
export function storeSession(server: FakeServerHandle, username = "demo") {
  const session = server.session(username);
  secureItems.set("tesmir.auth.accessToken", session.access_token);
  secureItems.set("tesmir.auth.refreshToken", session.refresh_token);
  secureItems.set("tesmir.auth.user", JSON.stringify(session.user));
  return session;
}

/** Lets `ms` of real time pass inside `act`: the requests and effects under way run. */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Moves fake timers on by `ms` inside `act`. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** `ui` in a safe area of the given size, under a status bar of `top`. */
export function inSafeArea(
  ui: ReactElement,
  { width = 360, height = 640, top = 0 }: { width?: number; height?: number; top?: number } = {},
) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height },
        insets: { top, left: 0, right: 0, bottom: 0 },
      }}
    >
      {ui}
    </SafeAreaProvider>
  );
}
