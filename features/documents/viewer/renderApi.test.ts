/*
 * Checks the status request against a fake server and the page address as plain text. Each test
 * starts with the server's address and a session token set again, so one that changes the address
 * does not affect the next.
 */
import { ApiError, setAccessToken, setApiUrl } from "@/core/api";
import { setupFakeServer } from "@/fake-server/testing/jest";

import { getRenderInfo, rawPageUrl } from "./renderApi";
import { classifyRenderError } from "./renderRules";

describe("render interface", () => {
  const server = setupFakeServer();

  beforeEach(() => {
    setApiUrl(server.url);
    setAccessToken(server.session().access_token);
  });

  it("reads a document's rendering through the client, its id one path segment", async () => {
    expect(await getRenderInfo("d-0133")).toEqual({
      status: "done",
      total_pages: 3,
      ready_pages: 3,
      error_message: null,
    });
    // Unencoded, the slash in the id would add a path segment and the question mark would start a
    // query. The array body also shows that a non-object answer reads as empty progress.
    server.script({ method: "GET", path: "/api/v1/documents/a%2Fb%3Fc/render/info", body: [] });
    expect(await getRenderInfo("a/b?c")).toMatchObject({ status: null, total_pages: 0 });
    expect(server.log("/api/v1/documents/a%2Fb%3Fc/render/info")).toHaveLength(1);
  });

  it("gives a failure that an unknown document reads as a missing file", async () => {
    // The catch turns the rejection into a value; had the request succeeded, the ApiError check
    // would fail.
    const err = await getRenderInfo("d-9999").catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(classifyRenderError((err as ApiError).message).kind).toBe("notfound");
  });

  it.each([
    ["http://h.mg", "http://h.mg/api/v1/documents/d-1/render/2/raw"],
    ["http://h.mg//", "http://h.mg/api/v1/documents/d-1/render/2/raw"],
  ])("forms a page address from %p", (base, expected) => {
    setApiUrl(base);
    expect(rawPageUrl("d-1", 2)).toBe(expected);
  });

  it("encodes an id in a page address", () => {
    expect(rawPageUrl("../x y", 1)).toBe(`${server.url}/api/v1/documents/..%2Fx%20y/render/1/raw`);
  });
});
