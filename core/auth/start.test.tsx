/*
 * Runs the start's reads against a fake server and counts the requests each path receives, so a
 * duplicated or missing call shows up as a number. A test prepares the device with `newRun`, calls
 * `beginStart` as the app's entry would, then mounts the provider, which takes what was begun.
 * That order matters: `start.ts` keeps the begun reads in a module variable that only the
 * provider's take empties, and a provider mounted first makes later `beginStart` calls do nothing.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import * as SecureStore from "expo-secure-store";

import { setAccessToken } from "@/core/api";
import { dropHeldLoads } from "@/core/api/heldLoads";
import { firstCountLoads, homeLoads } from "@/core/home/homeLoads";
import { expireAccessTokens } from "@/fake-server/data/sessions";
import { setupFakeServer } from "@/fake-server/testing/jest";
import { settle, storeSession } from "@/jest/screen";

import { AuthProvider, useAuth } from "./AuthProvider";
import { beginStart } from "./start";
import { opensOnHome } from "./startRoute";

jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());
jest.mock("./startRoute", () => ({ opensOnHome: jest.fn(async () => true) }));
// A French device: the start downloads no catalog.
jest.mock("expo-localization", () => ({
  getLocales: () => [{ languageCode: "fr", languageTag: "fr-FR" }],
}));

const server = setupFakeServer();
/**
 * The library's types don't declare `__store`, hence the cast; the map belongs to the mocked
 * module and lets a run empty the stored session directly.
 */
const secureItems = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** The home's calls, the user's refresh and the badge counts, as a signed-in start asks them. */
const START_CALLS = [
  "/api/v1/users/me",
  "/api/v1/home/context",
  "/api/v1/home/urgent-actions",
  "/api/v1/home/recent",
  "/api/v1/home/preferences",
  "/api/v1/work-lists/my/counts",
  "/api/v1/bannette/count",
  "/api/v1/requests/inbox",
];
/**
 * Drops the user's refresh, so `/api/v1/users/me` must stay first in `START_CALLS`.
 */
const HOME_CALLS = START_CALLS.slice(1);

const opensOnHomeMock = jest.mocked(opensOnHome);

/** A new run of the app: a stored session (or none) on the device, no held answer. */
async function newRun(signedIn: boolean) {
  dropHeldLoads();
  setAccessToken(null);
  await AsyncStorage.clear();
  // Written after the clear, which would erase it; the start reads this address before it calls
  // anything.
  await AsyncStorage.setItem("tesmir.server_url", server.url);
  secureItems.clear();
  if (signedIn) storeSession(server);
}

/** The provider mounted, its start-up over (the user's refresh applied). */
async function mountProvider() {
  const hook = await renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(hook.result.current.status).not.toBe("loading"));
  // The status turns "authenticated" before the user's refresh has answered, so waiting for the
  // status alone would end too early.
  await settle(150);
  return hook;
}

/** Each path, with how many requests it received. */
const asked = (paths: string[]) => paths.map((p) => [p, server.log(p).length]);
/**
 * Gives the shape `asked` returns: `each(["/a"], 1)` is `[["/a", 1]]`, so a failed comparison
 * names the path.
 */
const each = (paths: string[], times: number) => paths.map((p) => [p, times]);

/** What the home's first loads and the badge counts take. */
function takeHomeLoads() {
  // The context stays first because tests destructure it from the result.
  return Promise.all([
    homeLoads.context(),
    homeLoads.urgent(),
    homeLoads.viewed(),
    homeLoads.preferences(),
    homeLoads.workLists(),
    firstCountLoads.bannetteCount(),
    firstCountLoads.requestsInbox(),
  ]);
}

describe("the start's reads", () => {
  it("a signed-in start on the home asks its calls before the first screen, and its readers take them", async () => {
    await newRun(true);
    beginStart();
    await waitFor(() => expect(asked(START_CALLS)).toEqual(each(START_CALLS, 1)));

    const { result } = await mountProvider();
    expect(result.current.status).toBe("authenticated");
    const [context] = await takeHomeLoads();
    expect(context.user.display_name).toBe("Hanta Rakotomalala");
    // Still one request per path: the readers received the held answers.
    expect(asked(START_CALLS)).toEqual(each(START_CALLS, 1));

    // Taken once: the next load of the home asks again.
    await homeLoads.context();
    expect(server.log("/api/v1/home/context")).toHaveLength(2);
  });

  it("a start on another route asks the user's refresh alone", async () => {
    await newRun(true);
    // Holds for one call only, the one `beginStart` makes; later tests are back on the home.
    opensOnHomeMock.mockResolvedValueOnce(false);
    beginStart();
    await mountProvider();
    await waitFor(() => expect(server.log("/api/v1/users/me")).toHaveLength(1));
    expect(asked(HOME_CALLS)).toEqual(each(HOME_CALLS, 0));
  });

  it("a signed-out start asks nothing", async () => {
    await newRun(false);
    beginStart();
    const { result } = await mountProvider();
    expect(result.current.status).toBe("unauthenticated");
    expect(server.log().filter((r) => r.path.startsWith("/api/"))).toEqual([]);
  });

  it("an expired session: the calls refused before the refresh was in place are asked again after one refresh", async () => {
    await newRun(true);
    // Only the server forgets the access tokens; the device still holds its session, so the start
    // goes out as signed in.
    expireAccessTokens(server.state.sessions);
    beginStart();
    await waitFor(() => expect(asked(START_CALLS)).toEqual(each(START_CALLS, 1)));

    const { result } = await mountProvider();
    const [context] = await takeHomeLoads();
    expect(context.user.display_name).toBe("Hanta Rakotomalala");
    // One request was counted before the mount, so two more follow it, while the refresh endpoint
    // is reached just once.
    await waitFor(() => expect(server.log("/api/v1/users/me")).toHaveLength(3));
    expect(result.current.status).toBe("authenticated");
    expect(server.log("/api/v1/auth/refresh")).toHaveLength(1);
  });

  it("after a sign-out, what the start asked is not handed to the next session", async () => {
    await newRun(true);
    beginStart();
    const { result } = await mountProvider();
    await waitFor(() => expect(asked(START_CALLS)).toEqual(each(START_CALLS, 1)));
    await act(() => result.current.signOut());
    setAccessToken(server.session("demo").access_token);
    await homeLoads.context();
    // A held answer surviving the sign-out would have served this load and left the count at 1.
    expect(server.log("/api/v1/home/context")).toHaveLength(2);
  });

  it("the user's refresh, unchanged since it was stored, draws nothing again", async () => {
    await newRun(true);
    beginStart();
    const seen: string[] = [];
    await renderHook(
      () => {
        const auth = useAuth();
        seen.push(`${auth.status} ${auth.user?.display_name ?? ""}`.trim());
        return auth;
      },
      { wrapper: AuthProvider },
    );
    await waitFor(() => expect(server.log("/api/v1/users/me")).toHaveLength(1));
    await settle(150);
    // One entry per render: `sameUser` finds the refreshed record equal and skips the state
    // change, which would otherwise add a third.
    expect(seen).toEqual(["loading", "authenticated Hanta Rakotomalala"]);
  });
});
