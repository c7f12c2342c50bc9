/*
 * Tests the fake server over loopback HTTP in the two ways it can start: in test mode, through the
 * shared Jest helper, and outside it, through a server opened and closed within one test. Plain
 * API checks use fetch; the origin and host cases go through send, which passes its headers as
 * given. The helper resets the server before each test, so log entries can be read by position and
 * scripts do not leak from one test to the next.
 */
import http from "node:http";

import { startFakeServer } from "../app";
import { setupFakeServer } from "./jest";

/** One request with exactly these headers (Host included), as a page or another site would send. */
function send(
  url: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${url}${path}`, { method, headers }, (res) => {
      let body = "";
      // Decodes across chunk borders, so a character split between two chunks still arrives whole.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    request.on("error", reject);
    // The body names the account that /__test/session looks up. The same body goes to
    // /__test/script, where only the refusal is looked at.
    request.end(method === "POST" ? JSON.stringify({ username: "demo" }) : undefined);
  });
}

describe("stand-in server", () => {
  // Registers its own start, reset and close hooks in this describe; the handle's members work
  // only once the server has started.
  const server = setupFakeServer();

  it("answers 401 without a live token and the user with one", async () => {
    const anonymous = await fetch(`${server.url}/api/v1/users/me`);
    expect(anonymous.status).toBe(401);

    const { access_token } = server.session();
    const me = await fetch(`${server.url}/api/v1/users/me`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect(me.status).toBe(200);
    expect(await me.json()).toMatchObject({ id: "u-100", display_name: "Hanta Rakotomalala" });
  });

  it("logs requests with their query, body and multipart parts", async () => {
    await fetch(`${server.url}/api/v1/anything?a=1&a=2&b=x`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ hello: "monde" }),
    });
    const form = new FormData();
    form.append(
      "file",
      new Blob([new Uint8Array([1, 2, 3])], { type: "application/pdf" }),
      "scan.pdf",
    );
    await fetch(`${server.url}/api/v1/upload`, { method: "POST", body: form });

    // Both requests were awaited in turn, so the log holds them in that order. The repeated a has
    // become an array, while b, given once, stays a string.
    const [json, upload] = server.log();
    expect(json).toMatchObject({
      method: "POST",
      query: { a: ["1", "2"], b: "x" },
      body: { hello: "monde" },
    });
    // The log keeps a file's description but not its bytes; size 3 is the length of the array sent
    // above.
    expect(upload.parts).toEqual([
      { name: "file", filename: "scan.pdf", mimetype: "application/pdf", size: 3 },
    ]);
  });

  it.each([
    ["a status and raw text", { status: 502, raw: "<html>" }, 502, "<html>"],
    ["a JSON body", { status: 409, body: { detail: "deja fait" } }, 409, '{"detail":"deja fait"}'],
  ])("plays a scripted answer: %s", async (_label, answer, status, text) => {
    // With times at 1 the first request uses the script up, so the second one reaches the real
    // health route.
    server.script({ method: "GET", path: "/api/v1/health", times: 1, ...answer });
    const first = await fetch(`${server.url}/api/v1/health`);
    expect([first.status, await first.text()]).toEqual([status, text]);
    const second = await fetch(`${server.url}/api/v1/health`);
    expect(second.status).toBe(200);
  });

  it("drops the connection when told to", async () => {
    server.script({ method: "GET", path: "/api/v1/health", drop: true });
    await expect(fetch(`${server.url}/api/v1/health`)).rejects.toThrow();
  });

  it("forgets everything on reset", async () => {
    // Without times the script would answer 500 until a reset, so the 200 at the end shows that
    // reset removed it.
    server.script({ method: "GET", path: "/api/v1/health", status: 500 });
    await fetch(`${server.url}/api/v1/health`);
    server.reset();
    expect(server.log()).toEqual([]);
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(200);
  });

  describe("test controls and CORS in test mode", () => {
    const json = { "content-type": "application/json" };
    // Functions, not values: the url getter throws until beforeAll has started the server, and the
    // it.each tables are built earlier, while tests are being collected. The rows wrap their
    // headers in functions for the same reason.
    const own = () => server.url;
    const port = () => new URL(server.url).port;

    it.each([
      ["a test process (no origin)", () => ({})],
      ["a page of its own origin", () => ({ origin: own(), "sec-fetch-site": "same-origin" })],
      ["its address as localhost", () => ({ host: `localhost:${port()}` })],
    ])("answers %s", async (_label, headers) => {
      const res = await send(own(), "POST", "/__test/session", { ...json, ...headers() });
      expect(res.status).toBe(200);
      expect(JSON.parse(res.body)).toHaveProperty("access_token");
    });

    // Each row changes a single thing from an accepted request: the origin, its port, the fetch
    // metadata, or the name or port in Host. A neighbouring port on the same address already
    // counts as foreign.
    it.each([
      ["a page of another origin", () => ({ origin: "http://autre.exemple" })],
      ["another loopback port", () => ({ origin: `http://127.0.0.1:${Number(port()) + 1}` })],
      ["a cross-site request without origin", () => ({ "sec-fetch-site": "cross-site" })],
      ["a name rebound to the loopback", () => ({ host: `autre.exemple:${port()}` })],
      ["another port in the host", () => ({ host: `127.0.0.1:${Number(port()) + 1}` })],
    ])("refuses %s, handing out nothing", async (_label, headers) => {
      const res = await send(own(), "POST", "/__test/session", { ...json, ...headers() });
      expect(res.status).toBe(403);
      expect(res.body).not.toContain("access_token");
      // Without this header a browser also keeps the refusal's content from the calling page.
      expect(res.headers["access-control-allow-origin"]).toBeUndefined();
      const script = await send(own(), "POST", "/__test/script", { ...json, ...headers() });
      expect(script.status).toBe(403);
    });

    it.each([
      ["its own origin", () => own(), () => own()],
      ["another origin", () => "http://autre.exemple", () => undefined],
    ])("allows CORS for %s only", async (_label, origin, allowed) => {
      const res = await send(own(), "GET", "/api/v1/health", { origin: origin() });
      expect(res.headers["access-control-allow-origin"]).toBe(allowed());
      // A browser asks with OPTIONS before sending an Authorization header across origins, so the
      // preflight has to give the same verdict as the answer itself.
      const preflight = await send(own(), "OPTIONS", "/api/v1/users/me", { origin: origin() });
      expect(preflight.headers["access-control-allow-origin"]).toBe(allowed());
    });

    it("outside test mode stays open to other local origins and has no controls", async () => {
      // A second server is needed because the helper starts its own in test mode.
      const demo = await startFakeServer();
      try {
        const res = await send(demo.url, "GET", "/api/v1/health", {
          origin: "http://localhost:8081",
        });
        expect(res.headers["access-control-allow-origin"]).toBe("*");
        expect((await send(demo.url, "POST", "/__test/session", json)).status).toBe(404);
      } finally {
        // Runs even when an expectation fails, so the listening server does not outlive the test.
        await demo.close();
      }
    });
  });
});
