/*
 * Checks that queued actions and cached lists stay with the account and server they belong to when
 * the session on a device changes. The real auth and offline providers run together against two
 * fake servers, while network changes are simulated through the mocked NetInfo listener. A queued
 * action is posted by the shared API client under whatever session is current, so each scenario
 * queues while offline, changes the session, brings the network back and looks at what the servers
 * received.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { apiClient, setAccessToken, setApiUrl } from "@/core/api";
import {
  NetworkProvider,
  OfflineProvider,
  enqueueAction,
  readCache,
  registerActionHandler,
  useOffline,
  writeCache,
} from "@/core/offline";
import type { NetworkReading } from "@/core/offline/networkReading";
import { checkToken } from "@/fake-server/data/sessions";
import { DEMO_PASSWORD } from "@/fake-server/data/users";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { AuthProvider, useAuth } from "./AuthProvider";

// The offline module is deliberately not mocked here: its queue and cache, and the way signing in
// claims them, are what is being tested.
jest.mock("@/core/i18n", () => ({ initI18n: jest.fn(async () => undefined) }));
jest.mock("@/core/push", () => require("@/jest/screenMocks").pushMock());
jest.mock("./authBrowser", () => ({ openAuthSession: jest.fn() }));

type NetInfoMock = { fetch: jest.Mock<Promise<NetworkReading>, []>; addEventListener: jest.Mock };
const NetInfo = jest.requireMock<NetInfoMock>("@react-native-community/netinfo");
const ONLINE: NetworkReading = { isConnected: true, type: "wifi", isInternetReachable: true };
const OFFLINE: NetworkReading = { isConnected: false, type: "none", isInternetReachable: false };

const NOTE = "/api/v1/probe/note";

function Providers({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider>
      <OfflineProvider>
        <AuthProvider>{children}</AuthProvider>
      </OfflineProvider>
    </NetworkProvider>
  );
}

/** The same demo world on two servers: user ids coincide, as they often do across organisations. */
describe("a second account or server on the same device", () => {
  const serverA = setupFakeServer();
  const serverB = setupFakeServer({ nodeFetch: false });

  async function mount() {
    const hook = await renderHook(() => ({ auth: useAuth(), offline: useOffline() }), {
      wrapper: Providers,
    });
    await waitFor(() => expect(hook.result.current.auth.status).toBe("unauthenticated"));
    return hook;
  }

  async function network(reading: NetworkReading) {
    // Takes the most recent subscription, the one made by the mounted provider, and calls it as
    // NetInfo would.
    const listener = NetInfo.addEventListener.mock.calls.at(-1)?.[0] as (r: NetworkReading) => void;
    await act(async () => listener(reading));
  }

  /** Off the network and back: the provider drains the queue on the return. */
  async function backOnline() {
    // The offline reading has to come first, because it is the return that starts the queue. The
    // pause then gives any action time to be sent, including one that should not be.
    await network(OFFLINE);
    await network(ONLINE);
    await act(() => new Promise((r) => setTimeout(r, 50)));
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem("tesmir.server_url", serverA.url);
    setApiUrl("");
    setAccessToken(null);
    // Resetting also forgets earlier subscriptions, so `network` cannot pick a listener from a
    // previous test.
    NetInfo.fetch.mockReset().mockResolvedValue(ONLINE);
    NetInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
    // The handler names neither account nor server. Run in the wrong session, the action would go
    // out with that session's token and address.
    registerActionHandler("test.note", (payload) => apiClient.post(NOTE, payload));
    for (const server of [serverA, serverB]) {
      server.script({ method: "POST", path: NOTE, status: 201, body: {} });
    }
  });

  it("demo's queued action waits through a sign-out and admin's session, then runs as demo", async () => {
    const { result } = await mount();
    const demo = await act(() => result.current.auth.signIn("demo", DEMO_PASSWORD));
    expect(demo.kind).toBe("success");
    await network(OFFLINE);
    await act(async () => {
      await enqueueAction("test.note", { texte: "de Hanta" });
    });
    await act(() => result.current.auth.signOut());

    await backOnline();
    expect(serverA.log(NOTE)).toEqual([]);

    await act(() => result.current.auth.signIn("admin", DEMO_PASSWORD));
    await backOnline();
    expect(serverA.log(NOTE)).toEqual([]);
    // The count covers the current account only: 0 for admin, although demo's action is still
    // stored and shows as 1 once demo is back.
    expect(result.current.offline.pending).toBe(0);

    await act(() => result.current.auth.signOut());
    await act(() => result.current.auth.signIn("demo", DEMO_PASSWORD));
    await waitFor(() => expect(result.current.offline.pending).toBe(1));
    await backOnline();

    const posted = serverA.log(NOTE);
    expect(posted.map((e) => e.body)).toEqual([{ texte: "de Hanta" }]);
    const token = posted[0].headers.authorization.replace(/^Bearer /, "");
    // Resolves the token that was sent to its owner, u-100, which proves the action ran as demo
    // and not merely after demo's return.
    expect(checkToken(serverA.state.sessions, token, "access")).toBe("u-100");
    await waitFor(() => expect(result.current.offline.pending).toBe(0));
  });

  it("the same user id on another server sees neither server A's list nor its queued action", async () => {
    const { result } = await mount();
    await act(() => result.current.auth.signIn("demo", DEMO_PASSWORD));
    await writeCache("cabinets.list", ["Comptabilité de A"]);
    await network(OFFLINE);
    await act(async () => {
      await enqueueAction("test.note", { texte: "pour A" });
    });
    // The session on A ends without an explicit sign-out (refused by the server).
    serverA.script({ method: "GET", path: "/api/v1/probe/who", status: 401, body: {} });
    // An explicit sign-out would delete the cached list, so the session is ended by a 401 instead.
    // The `catch` absorbs the expected rejection.
    await act(() => apiClient.get("/api/v1/probe/who", { skipRefresh: true }).catch(() => null));
    await waitFor(() => expect(result.current.auth.status).toBe("unauthenticated"));

    setApiUrl(serverB.url);
    await act(() => result.current.auth.signIn("demo", DEMO_PASSWORD));
    // A precondition of the test: the id is the same on both servers, so the id alone cannot keep
    // their data apart.
    expect(result.current.auth.user?.id).toBe("u-100");
    expect(await readCache("cabinets.list")).toBeUndefined();
    expect(result.current.offline.pending).toBe(0);
    await backOnline();
    expect(serverB.log(NOTE)).toEqual([]);
    // The action must not reach server A either, since the session it was queued under is over.
    expect(serverA.log(NOTE)).toEqual([]);
  });

  it("an explicit sign-out leaves no cached list on the device", async () => {
    const { result } = await mount();
    await act(() => result.current.auth.signIn("demo", DEMO_PASSWORD));
    await writeCache("cabinets.list", ["Comptabilité"]);
    await act(() => result.current.auth.signOut());
    // Reads the raw keys, because `readCache` returning nothing would not prove that the entries
    // were deleted.
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((k) => k.startsWith("tesmir.offline.cache."))).toEqual([]);
  });
});
