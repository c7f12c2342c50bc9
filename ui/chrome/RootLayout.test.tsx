/*
 * The root layout in the window that the sign-on page sends back to the web build's `/auth`:
 * nothing is drawn there once it handed its address over, the app when it could not. Every
 * other start draws the app at once, without the browser library.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import * as React from "react";
import type { ReactNode } from "react";
import * as ReactNative from "react-native";

import type { WebBrowserLibrary } from "@/core/auth/types";

import type { RootLayout } from "./RootLayout";

const mockLibrary = { loads: 0, arrives: true, handBack: jest.fn<{ type: string }, []>() };

// The web build's side, whose library arrives as the test says (Jest runs no dynamic import).
jest.mock("@/core/auth/ssoReturn", () => jest.requireActual("@/core/auth/ssoReturn.web"));
jest.mock("@/core/auth/webBrowserFile", () => ({
  webBrowserFile: jest.requireActual("@/core/split/splitFile").splitFile(async () => {
    if (!mockLibrary.arrives) throw new Error("Loading chunk failed");
    return require("expo-web-browser") as WebBrowserLibrary;
  }),
}));
jest.mock("expo-web-browser", () => {
  mockLibrary.loads += 1;
  return { maybeCompleteAuthSession: () => mockLibrary.handBack() };
});

const mockPass = ({ children }: { children: ReactNode }) => children;
jest.mock("@/core/auth", () => ({ AuthProvider: mockPass }));
jest.mock("@/core/offline", () => ({ NetworkProvider: mockPass, OfflineProvider: mockPass }));
jest.mock("@/ui/kit", () => ({ ToastProvider: mockPass }));
jest.mock("react-native-safe-area-context", () => ({ SafeAreaProvider: mockPass }));
jest.mock("./GestureRoot", () => ({ GestureRoot: mockPass }));
jest.mock("./RootNavigator", () => ({
  RootNavigator: () => {
    const { createElement } = require("react") as typeof import("react");
    const { Text } = require("react-native") as typeof import("react-native");
    return createElement(Text, null, "app");
  },
}));

/** Starts the layout's module in a page at `pathname`, then draws it. */
async function startAt(pathname: string) {
  const jestWindow = Object.getOwnPropertyDescriptor(globalThis, "window");
  Object.defineProperty(globalThis, "window", {
    configurable: true,
    value: { location: { pathname, origin: "https://app.example.org" } },
  });
  let Layout: typeof RootLayout = () => null;
  try {
    jest.isolateModules(() => {
      // A module of its own, with the renderer's React.
      jest.doMock("react", () => React);
      jest.doMock("react-native", () => ReactNative);
      ({ RootLayout: Layout } = require("./RootLayout") as typeof import("./RootLayout"));
    });
  } finally {
    if (jestWindow) Object.defineProperty(globalThis, "window", jestWindow);
    else delete (globalThis as { window?: unknown }).window;
  }
  await render(<Layout />);
}

beforeEach(() => {
  mockLibrary.loads = 0;
  mockLibrary.arrives = true;
  mockLibrary.handBack.mockReset();
});

describe("the root layout and the sign-on window's return", () => {
  it.each(["/", "/login", "/auth/x", "/espaces"])(
    "draws the app at once at %s, without the browser library",
    async (pathname) => {
      await startAt(pathname);
      expect(screen.getByText("app")).toBeTruthy();
      expect(mockLibrary.loads).toBe(0);
    },
  );

  it("draws nothing at /auth, before and after handing the address to its opener", async () => {
    mockLibrary.handBack.mockReturnValue({ type: "success" });
    await startAt("/auth");
    expect(screen.toJSON()).toBeNull();
    await waitFor(() => expect(mockLibrary.handBack).toHaveBeenCalled());
    expect(screen.toJSON()).toBeNull();
    expect(mockLibrary.loads).toBe(1);
  });

  it.each<[string, () => void]>([
    [
      "no sign-on awaits this window",
      () => mockLibrary.handBack.mockReturnValue({ type: "failed" }),
    ],
    [
      "the opener is gone",
      () =>
        mockLibrary.handBack.mockImplementation(() => {
          throw new Error("ERR_WEB_BROWSER_REDIRECT");
        }),
    ],
    ["the library does not arrive", () => (mockLibrary.arrives = false)],
  ])("draws the app at /auth when %s", async (_, arrange) => {
    arrange();
    await startAt("/auth");
    expect(await screen.findByText("app")).toBeTruthy();
  });
});
