/*
 * Renders the landing hook in a bare component against a scripted server and a mocked router, then
 * judges each case by the requests logged for the preferences and the calls to `replace`. The flag
 * that marks the landing as used lives in a module, outside React, so unmounting and rendering
 * again stands for a return to the home page within one sign-in.
 */
import { act, render, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import { setAccessToken, setApiUrl } from "@/core/api";
import { dropHeldLoads } from "@/core/api/heldLoads";
import { AuthContext } from "@/core/auth/context";
import type { AuthContextValue, AuthStatus } from "@/core/auth";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { markLandingUnconsumed } from "./landing";
import { useLandingRedirect } from "./useLandingRedirect";

// Jest hoists this above the imports, so the hook gets the same recording `replace` and nothing
// navigates.
jest.mock("expo-router", () => ({ router: { replace: jest.fn() } }));

describe("landing page", () => {
  const server = setupFakeServer();
  const PREFERENCES = "/api/v1/home/preferences";
  const replace = jest.mocked(router.replace);

  function HomeProbe() {
    useLandingRedirect();
    return null;
  }

  function Home({ status }: { status: AuthStatus }) {
    const value = { status, user: null } as unknown as AuthContextValue;
    return (
      <AuthContext.Provider value={value}>
        <HomeProbe />
      </AuthContext.Provider>
    );
  }

  const preferences = (landing_page?: unknown, delayMs?: number) =>
    server.script({
      method: "GET",
      path: PREFERENCES,
      delayMs,
      body: { landing_page, favorite_cabinets: [], home_actions: [] },
    });

  // A fixed pause for the cases where nothing must happen: `waitFor` would pass at once on an
  // absence, before a late call could show.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 40)));

  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken(server.session("demo").access_token);
    // The flag outlives each test; left set, it would keep the hook from asking at all.
    markLandingUnconsumed();
    replace.mockClear();
  });

  describe("useLandingRedirect", () => {
    it.each([
      ["espaces", { pathname: "/espaces" }],
      ["bannette", { pathname: "/bannette" }],
      ["favorite_space:c-12", { pathname: "/espace/[id]", params: { id: "c-12" } }],
    ])("replaces the home page with the landing page %s", async (landing, route) => {
      preferences(landing);
      await render(<Home status="authenticated" />);
      await waitFor(() => expect(replace).toHaveBeenCalledWith(route));
      expect(replace).toHaveBeenCalledTimes(1);
    });

    it.each([["favorite_space:"], ["autre"], [undefined]])(
      "stays home for %p and does not ask again in the same sign-in",
      async (landing) => {
        preferences(landing);
        const first = await render(<Home status="authenticated" />);
        await waitFor(() => expect(server.log(PREFERENCES)).toHaveLength(1));
        await settle();
        await first.unmount();
        // This second mount runs the effect afresh, but `consumeLanding` now returns false, so the
        // log stays at one request.
        await render(<Home status="authenticated" />);
        await settle();
        expect(server.log(PREFERENCES)).toHaveLength(1);
        expect(replace).not.toHaveBeenCalled();
      },
    );

    it("does nothing when the home page is gone before the answer, and stays used", async () => {
      // The 100 ms delay leaves time to unmount before the answer; the 150 ms wait below then lets
      // it arrive, and the effect's cleanup has already made the hook ignore it.
      preferences("espaces", 100);
      const screen = await render(<Home status="authenticated" />);
      await waitFor(() => expect(server.log(PREFERENCES)).toHaveLength(1));
      await screen.unmount();
      await act(() => new Promise((r) => setTimeout(r, 150)));
      await render(<Home status="authenticated" />);
      await settle();
      expect(replace).not.toHaveBeenCalled();
      expect(server.log(PREFERENCES)).toHaveLength(1);
    });

    it("waits for a signed-in status before using the landing page", async () => {
      preferences("bannette");
      // Signed out, the effect returns before `consumeLanding` is called, so the landing is still
      // unused when the status changes.
      const screen = await render(<Home status="unauthenticated" />);
      await settle();
      expect(server.log(PREFERENCES)).toHaveLength(0);
      await screen.rerender(<Home status="authenticated" />);
      await waitFor(() => expect(replace).toHaveBeenCalledWith({ pathname: "/bannette" }));
    });

    it("ignores a failed read, and opens the landing page again after a new sign-in", async () => {
      // The failure answers one request only, leaving "espaces" for the second sign-in.
      server.script({ method: "GET", path: PREFERENCES, status: 500, times: 1 });
      preferences("espaces");
      const first = await render(<Home status="authenticated" />);
      await waitFor(() => expect(server.log(PREFERENCES)).toHaveLength(1));
      await settle();
      await first.unmount();
      expect(replace).not.toHaveBeenCalled();

      // What every sign-out does:
      markLandingUnconsumed();
      // The first read was shared for one more reader, which never comes here; dropping it makes
      // the next sign-in ask anew.
      dropHeldLoads();
      await render(<Home status="authenticated" />);
      await waitFor(() => expect(replace).toHaveBeenCalledWith({ pathname: "/espaces" }));
    });
  });
});
