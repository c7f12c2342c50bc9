import { setupFakeServer } from "./jest";

describe("stand-in server", () => {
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

    const [json, upload] = server.log();
    expect(json).toMatchObject({
      method: "POST",
      query: { a: ["1", "2"], b: "x" },
      body: { hello: "monde" },
    });
    expect(upload.parts).toEqual([
      { name: "file", filename: "scan.pdf", mimetype: "application/pdf", size: 3 },
    ]);
  });

  it.each([
    ["a status and raw text", { status: 502, raw: "<html>" }, 502, "<html>"],
    ["a JSON body", { status: 409, body: { detail: "deja fait" } }, 409, '{"detail":"deja fait"}'],
  ])("plays a scripted answer: %s", async (_label, answer, status, text) => {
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
    server.script({ method: "GET", path: "/api/v1/health", status: 500 });
    await fetch(`${server.url}/api/v1/health`);
    server.reset();
    expect(server.log()).toEqual([]);
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(200);
  });
});
