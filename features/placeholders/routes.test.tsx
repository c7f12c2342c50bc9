/*
 * Drives the application's route tree to check the routes that show a placeholder: their title,
 * their message and their back button. Authentication and push are mocked, so the tree opens as a
 * signed-in agent.
 */
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";

import type { AuthContextValue } from "@/core/auth";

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

// The route tree of the application, with its own layouts and route files.
const TREE = "./routes";

describe("routes of the screens still to come", () => {
  it.each([
    ["/creer-demande", "Créer une demande"],
    ["/demande/f-1?name=Cong%C3%A9&cabinet=RH", "Congé"],
  ])("%s opens a plain screen titled %j", async (url, title) => {
    await renderRouter(TREE, { initialUrl: url });
    // The encoded `Cong%C3%A9` must come out as `Congé`, in the header and in the line below it.
    expect(await screen.findByRole("header", { name: title })).toBeTruthy();
    expect(screen.getByText(`${title} : écran à venir.`)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retour" })).toBeTruthy();
  });

  it("goes back where it came from, or to the home without history", async () => {
    // Opened straight from its address, the screen has nothing behind it, so the button has to
    // fall back to the home.
    const view = renderRouter(TREE, { initialUrl: "/demande/f-1?name=Cong%C3%A9" });
    await view;
    await screen.findByRole("header", { name: "Congé" });
    await fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    await waitFor(() => expect(view.getPathname()).toBe("/"));

    // This push leaves the home underneath, so the same button now has a real step back to take.
    await act(async () => router.push("/creer-demande"));
    await screen.findByRole("header", { name: "Créer une demande" });
    await fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    await waitFor(() => expect(view.getPathname()).toBe("/"));
  });
});
