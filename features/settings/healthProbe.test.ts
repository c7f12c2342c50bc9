/*
 * Checks the three verdicts of the health probe over real local connections. The fake server
 * supplies scripted answers, while a bare TCP server that accepts and stays silent exercises the
 * time limit.
 */
import { createServer, type Server, type Socket } from "node:net";

import { setupFakeServer } from "@/fake-server/testing/jest";

import { probeServer } from "./healthProbe";

const server = setupFakeServer();
const HEALTH = "/api/v1/health";

/** A server that takes connections and never answers. */
function silentServer(): Promise<{ url: string; close(): Promise<void> }> {
  // Open sockets are kept because a net server's close callback waits for its connections to end;
  // without destroying them, close() could hang.
  const sockets = new Set<Socket>();
  const silent: Server = createServer((socket) => void sockets.add(socket));
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is then read back from address().
    silent.listen(0, "127.0.0.1", () => {
      const address = silent.address();
      const port = typeof address === "object" && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            silent.close(() => done());
          }),
      });
    });
  });
}

describe("probeServer", () => {
  it("finds the stand-in server and sends none of the client's headers", async () => {
    await expect(probeServer(server.url)).resolves.toBe("ok");
    const [probe] = server.log(HEALTH);
    expect(probe.method).toBe("GET");
    expect(probe.headers.authorization).toBeUndefined();
    expect(probe.headers["x-tesmir-client"]).toBeUndefined();
    // fetch may add an accept header of its own, so the test rules out the client's value and not
    // the header itself.
    expect(probe.headers.accept).not.toBe("application/json");
  });

  // The status plays no part: a 404 or 503 in JSON is still "ok", and the type is compared in
  // lower case.
  it.each([
    ["a 404 in JSON", { status: 404, body: { detail: "absent" } }, "ok"],
    ["a 503 in JSON", { status: 503, body: { detail: "maintenance" } }, "ok"],
    [
      "a JSON type in capitals",
      { raw: "{}", headers: { "content-type": "Application/JSON; charset=utf-8" } },
      "ok",
    ],
    [
      "an HTML page",
      { raw: "<html></html>", headers: { "content-type": "text/html; charset=utf-8" } },
      "not_tesmir",
    ],
    ["a closed connection", { drop: true }, "unreachable"],
  ])("reads %s as the verdict given", async (_case, answer, verdict) => {
    server.script({ method: "GET", path: HEALTH, ...answer });
    await expect(probeServer(server.url)).resolves.toBe(verdict);
  });

  it("gives up on a server that never answers once the bound has passed", async () => {
    const silent = await silentServer();
    try {
      const started = Date.now();
      await expect(probeServer(silent.url, 300)).resolves.toBe("unreachable");
      // 5 seconds lies between the 300 ms passed in and the default 10 seconds, so ignoring the
      // argument would fail here.
      expect(Date.now() - started).toBeLessThan(5_000);
    } finally {
      await silent.close();
    }
  });

  // The first address is expected to refuse the connection; the second has a space in its host, so
  // fetch rejects it before any request.
  it.each(["http://127.0.0.1:1", "https://adresse invalide"])(
    "reads %s as unreachable",
    async (address) => {
      await expect(probeServer(address)).resolves.toBe("unreachable");
    },
  );
});
