/*
 * Test helper: module stand-ins that screen tests share, for `jest.mock` factories:
 *
 *   jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());
 *
 * A factory runs while the module it replaces is loading, so this file imports no code of
 * the app (types only): the render helpers live in `jest/screen.tsx`.
 */
import { useEffect } from "react";

import type { OfflineState } from "@/core/offline";

/** The router that `useRouter()` gives under `focusRouterMock`; clear its calls in a `beforeEach`. */
export const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn() };

/**
 * expo-router for screens that navigate through the `router` object alone: every move is
 * recorded, and `canGoBack()` says yes.
 */
export function routerMock() {
  return {
    router: {
      push: jest.fn(),
      replace: jest.fn(),
      back: jest.fn(),
      canGoBack: jest.fn(() => true),
    },
  };
}

const laterFocus = new Set<() => void>();

/**
 * expo-router for a screen rendered alone: `useRouter()` gives `mockRouter`, and
 * `useFocusEffect` runs its effect at mount (the first focus); `refocus()` plays a later one.
 */
export function focusRouterMock() {
  return {
    useRouter: () => mockRouter,
    useFocusEffect: (effect: () => void | (() => void)) => {
      useEffect(() => {
        let cleanup = effect();
        const again = () => {
          if (typeof cleanup === "function") cleanup();
          cleanup = effect();
        };
        laterFocus.add(again);
        return () => {
          laterFocus.delete(again);
          if (typeof cleanup === "function") cleanup();
        };
      }, [effect]);
    },
  };
}

/** A later focus of every mounted screen under `focusRouterMock` (call it inside `act`). */
export function refocus(): void {
  for (const again of laterFocus) again();
}

/** `@/core/auth` for a screen that only reads who is signed in: the demo account. */
export function signedInAuthMock() {
  return {
    useAuth: () => ({ status: "authenticated", user: { display_name: "Hanta Rakotomalala" } }),
  };
}

/** `@/core/offline/OfflineProvider` with the network always up and no action waiting. */
export function alwaysOnlineMock() {
  return {
    ...jest.requireActual<object>("@/core/offline/OfflineProvider"),
    useOffline: (): OfflineState => ({
      isOnline: true,
      pending: 0,
      refresh: async () => undefined,
      sync: async () => undefined,
      recheck: async () => undefined,
    }),
  };
}

/** `@/core/push` doing nothing: no device registration, no notification handler or tap. */
export function pushMock() {
  return {
    registerForPush: jest.fn(async () => undefined),
    unregisterForPush: jest.fn(async () => undefined),
    setupNotificationHandler: jest.fn(),
    addNotificationTapListener: jest.fn(() => () => undefined),
  };
}

/** expo-web-browser whose `openAuthSessionAsync` the test plays (`jest.mocked(...)`). */
export function authBrowserMock() {
  return {
    ...jest.requireActual<object>("expo-web-browser"),
    openAuthSessionAsync: jest.fn(),
  };
}
