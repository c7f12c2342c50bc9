/*
 * Checks the system back on a stack screen by rendering the routes and replaying the press by
 * hand. A spy installed before each test gathers the listeners that mounted screens register in
 * `handlers`, and `systemBack` offers the press to that list. One case opens a screen directly and
 * expects the home; the other pushes two screens first and expects a single step back.
 */
import { router } from "expo-router";
import { act, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { BackHandler } from "react-native";

import type { AuthContextValue } from "@/core/auth";

// The session is fixed as signed in, with a pass-through provider; the module's other exports stay
// real.
jest.mock("@/core/auth", () => ({
  ...jest.requireActual("@/core/auth"),
  AuthProvider: ({ children }: { children: ReactNode }) => children,
  useAuth: (): Partial<AuthContextValue> => ({
    status: "authenticated",
    user: { id: "u-100", display_name: "Hanta Rakotomalala", role: "agent" },
    signOut: async () => undefined,
  }),
}));
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());

type Handler = () => boolean | null | undefined;
let handlers: Handler[] = [];

// Android's system back: the newest listener first, until one takes the press.
beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/** Plays the system back; false when no listener took it (the app would close). */
async function systemBack(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    // The copy keeps `handlers` in registration order, since `reverse` works in place. `some`
    // stops at the first handler returning exactly true; false, null or undefined passes the press
    // on.
    taken = [...handlers].reverse().some((handler) => handler() === true);
  });
  return taken;
}

describe("the system back of a stack screen", () => {
  it("replaces a screen opened without history with the home instead of closing the app", async () => {
    const view = renderRouter("./routes", { initialUrl: "/corbeille" });
    await view;
    await screen.findByRole("header", { name: "Corbeille" });
    expect(await systemBack()).toBe(true);
    await waitFor(() => expect(view.getPathname()).toBe("/"));
  });

  it("goes one step back with history", async () => {
    const view = renderRouter("./routes", { initialUrl: "/" });
    await view;
    await act(async () => router.push("/espaces"));
    await act(async () => router.push("/modeles"));
    await screen.findByRole("header", { name: "Générer sur modèle" });
    // The newest entry is /modeles, so one step must land on /espaces, not on the home.
    expect(await systemBack()).toBe(true);
    await waitFor(() => expect(view.getPathname()).toBe("/espaces"));
  });
});
