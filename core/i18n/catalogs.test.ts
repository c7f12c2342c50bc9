/**
 * The download's time bound, against a server that answers late or stalls in
 * the middle of its body. It runs its own loopback server: the client aborts
 * these answers, and this server can then drop every connection when it closes.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";

import AsyncStorage from "@react-native-async-storage/async-storage";

import { setApiUrl } from "@/core/api/serverUrl";
import { i18n } from "@/core/i18n";
import { ensureLanguageLoaded } from "@/core/i18n/catalogs";
import { installNodeFetch } from "@/jest/node-fetch";

type Behaviour = (res: http.ServerResponse) => void;
/**
 * The server handler reads this at each request, so a test assigns its own answer here before it
 * calls the loader.
 */
let behaviour: Behaviour = () => undefined;
const requests: http.IncomingHttpHeaders[] = [];
/**
 * Headers are recorded before the behaviour runs, so a request that is never fully answered still
 * counts in `requests`.
 */
const server = http.createServer((req, res) => {
  requests.push(req.headers);
  behaviour(res);
});
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  // Port 0 lets the system pick a free port, which `server.address()` gives only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  setApiUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterAll(async () => {
  restoreFetch();
  // `server.close` waits for open connections to end, and the stalled answer never ends its own,
  // so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  requests.length = 0;
  await AsyncStorage.clear();
  // Every test starts from this stored pair. The loader merges the stored text before it
  // downloads, so "Stored" also replaces whatever an earlier test left in the engine.
  await AsyncStorage.setItem("tesmir.i18n.cat.en", JSON.stringify({ common: { retry: "Stored" } }));
  await AsyncStorage.setItem("tesmir.i18n.etag.en", '"v1"');
});

const json = { "content-type": "application/json", etag: '"v2"' };

it.each<[string, Behaviour]>([
  [
    "headers that come too late",
    (res) =>
      void setTimeout(() => res.writeHead(200, json).end('{"common":{"retry":"Late"}}'), 2_000),
  ],
  ["a body that stalls after the headers", (res) => res.writeHead(200, json).write('{"common":')],
])("gives up on %s and keeps the stored catalog", async (_case, answer) => {
  behaviour = answer;
  const started = Date.now();

  await ensureLanguageLoaded("en", { timeoutMs: 200 });

  // The late headers leave after 2,000 ms, so finishing sooner shows that the 200 ms bound ended
  // the wait, not the answer.
  expect(Date.now() - started).toBeLessThan(2_000);
  expect(requests).toHaveLength(1);
  expect(i18n.textIn("en", "common.retry")).toBe("Stored");
  expect(await AsyncStorage.getItem("tesmir.i18n.cat.en")).toBe('{"common":{"retry":"Stored"}}');
  // The stalled answer has already sent ETag "v2" in its headers. The old value stays because
  // catalog and ETag are saved only after the whole body has been read and parsed.
  expect(await AsyncStorage.getItem("tesmir.i18n.etag.en")).toBe('"v1"');
});

it("takes an answer that arrives within the bound", async () => {
  behaviour = (res) =>
    void setTimeout(() => res.writeHead(200, json).end('{"common":{"retry":"Fresh"}}'), 50);

  await ensureLanguageLoaded("en", { timeoutMs: 2_000 });

  expect(i18n.textIn("en", "common.retry")).toBe("Fresh");
  expect(await AsyncStorage.getItem("tesmir.i18n.etag.en")).toBe('"v2"');
});
