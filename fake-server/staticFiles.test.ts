/*
 * Checks static file serving over real HTTP, against a server started on a temporary folder, and
 * the choice of encoding on its own as a plain function. Requests go through get, which leaves the
 * body compressed so that headers and length can be compared with the bytes sent; decode then
 * undoes the compression to compare with the source. The folder and the server are shared by the
 * whole first suite, made once before its tests and removed after them.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { startFakeServer } from "./app";
import { chooseEncoding } from "./staticFiles";

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One request, its body exactly as sent (no decoding). */
function get(url: string, headers: Record<string, string> = {}, method = "GET"): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // http.request is used because fetch undoes br and gzip by itself, which would hide the bytes
    // that Content-Length counts.
    const request = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on("error", reject);
    request.end();
  });
}

function decode(answer: Raw): Buffer {
  const encoding = answer.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(answer.body);
  if (encoding === "gzip") return gunzipSync(answer.body);
  // An encoding other than br and gzip fails here, instead of passing undecoded bytes on to the
  // comparison.
  expect(encoding).toBeUndefined();
  return answer.body;
}

describe("the web export served by the stand-in", () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "static-"));
  // The accented letter takes two bytes in UTF-8, so a length counted in characters would not
  // match the body. The lines repeat enough to shrink below a third of their size, as the
  // compression test expects.
  const script = Buffer.from(
    Array.from({ length: 4000 }, (_, i) => `var v${i} = "é${i % 97}";\n`).join(""),
  );
  // The step is odd, so the values (0, 239, 222...) run through all 256 bytes, many of them
  // invalid as UTF-8: treating the image as text would damage it visibly.
  const image = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7919) % 256));
  let server: Awaited<ReturnType<typeof startFakeServer>>;

  beforeAll(async () => {
    fs.mkdirSync(path.join(root, "js"));
    fs.writeFileSync(path.join(root, "js", "entry.js"), script);
    // Same bytes as entry.js, so a difference in Cache-Control can only come from the name.
    fs.writeFileSync(path.join(root, "js", "entry-0123456789abcdef0123456789abcdef.js"), script);
    fs.writeFileSync(path.join(root, "index.html"), "<!doctype html><div id=root></div>");
    fs.writeFileSync(path.join(root, "logo.png"), image);
    fs.writeFileSync(path.join(root, ".build-stamp"), "secret");
    // Written beside root, one level above the served files, so there is a real file to find if a
    // path leads out.
    fs.writeFileSync(path.join(os.tmpdir(), "outside.js"), "outside");
    server = await startFakeServer({ staticDir: root });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["", undefined],
  ])("Accept-Encoding %p: %p, decoding to the file's bytes", async (accept, expected) => {
    const answer = await get(`${server.url}/js/entry.js`, { "Accept-Encoding": accept });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(expected);
    // Expected on the uncompressed answer too: a shared cache must keep the variants apart
    // whichever one it stored first.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/);
    expect(answer.headers["content-type"]).toMatch(/^application\/javascript/);
    expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
    if (expected) expect(answer.body.length).toBeLessThan(script.length / 3);
    expect(decode(answer).equals(script)).toBe(true);
  });

  it("answers HEAD with GET's headers and no body", async () => {
    const headers = { "Accept-Encoding": "gzip, br" };
    const full = await get(`${server.url}/js/entry.js`, headers);
    const head = await get(`${server.url}/js/entry.js`, headers, "HEAD");
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    for (const name of ["content-encoding", "content-length", "content-type", "vary", "etag"]) {
      // Comparing name and value as a pair makes a failure say which header differs.
      expect([name, head.headers[name]]).toEqual([name, full.headers[name]]);
    }
  });

  it.each([
    ["/js/entry-0123456789abcdef0123456789abcdef.js", "public, max-age=31536000, immutable"],
    ["/js/entry.js", "public, max-age=0"],
    ["/index.html", "public, max-age=0"],
  ])("%s is cached %p", async (file, cacheControl) => {
    const answer = await get(`${server.url}${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe(cacheControl);
  });

  it("sends an image as it is, whatever the client accepts", async () => {
    const answer = await get(`${server.url}/logo.png`, { "Accept-Encoding": "br, gzip" });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.headers["content-type"]).toBe("image/png");
    expect(answer.body.equals(image)).toBe(true);
  });

  it("serves a file again once it changed on disk", async () => {
    const file = path.join(root, "js", "late.js");
    fs.writeFileSync(file, "first();");
    const first = await get(`${server.url}/js/late.js`, { "Accept-Encoding": "br" });
    expect(decode(first).toString()).toBe("first();");
    // The text grows from 8 to 17 bytes, so the cache key changes through the size even if both
    // writes carry the same modification time.
    fs.writeFileSync(file, "second, longer();");
    const second = await get(`${server.url}/js/late.js`, { "Accept-Encoding": "br" });
    expect(decode(second).toString()).toBe("second, longer();");
  });

  it.each(["/espace/cab-compta", "/%2e%2e/outside.js", "/.build-stamp"])(
    "answers %p with the page (no file outside the export, no hidden file)",
    async (urlPath) => {
      const answer = await get(server.url + urlPath, { "Accept-Encoding": "gzip" });
      expect(answer.status).toBe(200);
      expect(answer.headers["content-type"]).toMatch(/^text\/html/);
      expect(decode(answer).toString()).toContain("<div id=root>");
    },
  );

  it("still answers unknown API paths with a JSON 404", async () => {
    const answer = await get(`${server.url}/api/v1/nowhere`);
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body.toString())).toEqual({ detail: "Not Found" });
  });
});

describe("chooseEncoding", () => {
  // In "*, br;q=0" br has its own weight 0, which beats the star, while gzip has no entry and
  // takes the star's 1. Between accepted encodings the offered order decides, not the header's: br
  // wins although gzip is named first.
  it.each([
    ["gzip, deflate, br", ["br", "gzip"], "br"],
    ["gzip, deflate, br", ["gzip"], "gzip"],
    ["br;q=0, gzip", ["br", "gzip"], "gzip"],
    ["BR;q=0.5", ["br", "gzip"], "br"],
    ["*", ["br", "gzip"], "br"],
    ["*, br;q=0", ["br", "gzip"], "gzip"],
    ["identity", ["br", "gzip"], null],
    [undefined, ["br", "gzip"], null],
  ] as const)("%p offering %p: %p", (header, offered, expected) => {
    expect(chooseEncoding(header, offered)).toBe(expected);
  });
});
