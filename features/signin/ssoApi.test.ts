/*
 * Tests the provider list at two levels: the whole request against a fake server, whose log shows
 * what was sent, and the reading of an answer on its own.
 */
import { ApiError, setAccessToken, setApiUrl } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { listMobileProviders, readProviders } from "./ssoApi";

const server = setupFakeServer();
const PATH = "/api/v1/auth/sso/mobile-providers";

beforeEach(() => {
  // The address and the token outlive a test, so both are set again before each one.
  setApiUrl(server.url);
  setAccessToken(null);
});

describe("listMobileProviders", () => {
  it("asks without a session and keeps the server's order", async () => {
    // With a token in place, the missing header proves that the request leaves it out.
    setAccessToken(server.session().access_token);
    const providers = await listMobileProviders();
    expect(providers.map((p) => p.id)).toEqual(["annuaire", "partenaires"]);
    expect(server.log(PATH)[0].headers.authorization).toBeUndefined();
  });

  it("rejects with the server's error, without any refresh", async () => {
    // A 401 is the status that could start a refresh; the empty log shows that none was tried.
    server.script({ method: "GET", path: PATH, status: 401, body: { detail: "Refusé." } });
    await expect(listMobileProviders()).rejects.toMatchObject({ message: "Refusé." });
    expect(server.log("/api/v1/auth/refresh")).toHaveLength(0);
  });

  it("rejects as unreachable when the server can't be reached", async () => {
    server.script({ method: "GET", path: PATH, drop: true });
    // The rejection becomes a value, so that its class and its flag can both be checked.
    const failure = await listMobileProviders().catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).isTransient).toBe(true);
  });
});

describe("readProviders", () => {
  it("keeps entries with an id, naming the unnamed by their id", () => {
    // The number 7 becomes the text "7", which also replaces the blank name. A missing id, an
    // empty one and a null entry are dropped.
    const answer = [
      { id: "a", display_name: "Annuaire", other: 1 },
      { id: 7, display_name: "  " },
      { display_name: "Sans id" },
      { id: "", display_name: "Vide" },
      null,
    ];
    expect(readProviders(answer)).toEqual([
      { id: "a", display_name: "Annuaire" },
      { id: "7", display_name: "7" },
    ]);
  });

  it("fails on an answer that is not a list", () => {
    expect(() => readProviders({ providers: [] })).toThrow();
  });
});
