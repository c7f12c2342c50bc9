/**
 * The web export as a production host serves it: text assets compressed with brotli or gzip by
 * the request's Accept-Encoding (brotli preferred), each file compressed once and kept in
 * memory while it is unchanged (same path, modification time and size).
 */
import fs from "node:fs";
import path from "node:path";
import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";

import type { FastifyReply, FastifyRequest } from "fastify";

export type Encoding = "br" | "gzip";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript; charset=utf-8",
  ".mjs": "application/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".pdf": "application/pdf",
};

/** Formats worth compressing (text, WebAssembly, uncompressed fonts); images and woff are not. */
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".svg",
  ".txt",
  ".wasm",
  ".ttf",
  ".otf",
]);

/**
 * The encoding to answer with: the first of `offered` (the server's order of preference) that
 * the Accept-Encoding header accepts (`*` included, `;q=0` refusing), or null for the bytes as
 * they are.
 */
export function chooseEncoding(
  header: string | undefined,
  offered: readonly Encoding[],
): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name.trim(), q ? Number(q[1]) : 1);
  }
  for (const encoding of offered) {
    const weight = weights.get(encoding) ?? weights.get("*") ?? 0;
    if (weight > 0) return encoding;
  }
  return null;
}

interface Entry {
  key: string;
  raw: Buffer;
  encoded: Partial<Record<Encoding, Buffer>>;
  mtime: Date;
}

/** Per absolute path; shared by every server of the process (benchmarks start many). */
const cache = new Map<string, Entry>();

function load(file: string, stat: fs.Stats): Entry {
  const key = `${stat.mtimeMs}:${stat.size}`;
  const hit = cache.get(file);
  if (hit && hit.key === key) return hit;
  const entry: Entry = { key, raw: fs.readFileSync(file), encoded: {}, mtime: stat.mtime };
  cache.set(file, entry);
  return entry;
}

function encode(entry: Entry, encoding: Encoding): Buffer {
  entry.encoded[encoding] ??=
    encoding === "br"
      ? brotliCompressSync(entry.raw, {
          params: {
            // On-the-fly quality, as hosts compressing per request use; a file is done once.
            [zlib.BROTLI_PARAM_QUALITY]: 5,
            [zlib.BROTLI_PARAM_SIZE_HINT]: entry.raw.length,
          },
        })
      : gzipSync(entry.raw, { level: 6 });
  return entry.encoded[encoding];
}

/**
 * The file of `root` a URL path names, or null (outside the root, a hidden name, a folder, not
 * there, or a malformed escape).
 */
export function resolveStaticFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  const file = path.join(root, decoded);
  if (!file.startsWith(root + path.sep)) return null;
  if (
    path
      .relative(root, file)
      .split(path.sep)
      .some((s) => s.startsWith("."))
  )
    return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** The export's content-hashed names: `entry-<32 hex digits>.js`. */
const CONTENT_NAMED = /-[0-9a-f]{32}\.(js|css)$/;

/** Answers with a file (a HEAD gets the same headers without the body). */
export function sendStaticFile(
  req: FastifyRequest,
  reply: FastifyReply,
  file: string,
  offered: readonly Encoding[],
): FastifyReply {
  const stat = fs.statSync(file);
  const entry = load(file, stat);
  const ext = path.extname(file).toLowerCase();
  const compressible = COMPRESSIBLE.has(ext);
  const encoding = compressible ? chooseEncoding(req.headers["accept-encoding"], offered) : null;
  const body = encoding ? encode(entry, encoding) : entry.raw;
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;

  reply.code(200);
  reply.header("Content-Type", TYPES[ext] ?? "application/octet-stream");
  // A file named after its content (the export's scripts) never changes: kept without asking
  // again, as a production host serves them; anything else is checked on each use.
  reply.header(
    "Cache-Control",
    CONTENT_NAMED.test(path.basename(file))
      ? "public, max-age=31536000, immutable"
      : "public, max-age=0",
  );
  reply.header("Last-Modified", entry.mtime.toUTCString());
  reply.header("ETag", etag);
  if (compressible) {
    const vary = reply.getHeader("Vary");
    reply.header("Vary", vary ? `${String(vary)}, Accept-Encoding` : "Accept-Encoding");
  }
  if (req.headers["if-none-match"] === etag) return reply.code(304).send();
  if (encoding) reply.header("Content-Encoding", encoding);
  reply.header("Content-Length", body.length);
  return reply.send(body);
}
