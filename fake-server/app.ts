import path from "node:path";

import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance, type FastifyRequest } from "fastify";

import { createContext, type ServerContext } from "./context";
import { registerRoutes } from "./routes";
import { createState, type ServerState } from "./state";
import { resolveStaticFile, sendStaticFile, type Encoding } from "./staticFiles";
import { registerTestRoutes, type TestControls } from "./testing/routes";

export interface FakeServerOptions {
  /** Folder of the web export to serve at `/` (single-page: unknown paths get index.html). */
  staticDir?: string;
  /** Encodings the web export may be sent in, preferred first (default brotli, then gzip). */
  compression?: readonly Encoding[];
  /** Request log, scripted answers and /__test routes. */
  testMode?: boolean;
  logger?: boolean;
  /** Each /api/ request is answered this many ms late (a phone's round trip, for benchmarks). */
  latencyMs?: number;
}

export interface FakeServer {
  app: FastifyInstance;
  ctx: ServerContext;
  controls: TestControls;
  reset(): void;
}

/** Builds the stand-in for the organisation's server (not listening yet). */
export function buildFakeServer(options: FakeServerOptions = {}): FakeServer {
  const holder: { state: ServerState } = { state: createState() };
  const testMode = options.testMode ?? false;
  const ctx = createContext(holder, testMode);
  const controls: TestControls = { log: [], scripts: [] };
  const reset = () => {
    holder.state = createState();
    controls.log.length = 0;
    controls.scripts.length = 0;
  };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 64 * 1024 * 1024,
    // Closing must not wait for connections a client left open (an aborted answer, keep-alive).
    forceCloseConnections: true,
  });

  // Bodies: lenient JSON (an empty body is no body), URL-encoded forms, anything else as text.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, text, done) => {
    const raw = String(text);
    if (raw.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      const err = Object.assign(new Error("JSON invalide"), { statusCode: 400 });
      done(err, undefined);
    }
  });
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_req, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, text, done) => done(null, text));
  void app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 64 * 1024 * 1024 },
    onFile: async (part) => {
      (part as unknown as { value: Buffer }).value = await part.toBuffer();
    },
  });

  // Outside test mode: same-origin for the web build, open to the Expo dev server and other
  // local origins too. In test mode the controls could hand out tokens or script answers on the
  // app's own origin: only the stand-in's own loopback origin may reach them, and CORS allows
  // only that origin.
  app.addHook("onRequest", async (req, reply) => {
    const own = testMode ? ownLoopbackOrigin(req) : null;
    const origin = req.headers.origin;
    if (!testMode) {
      reply.header("Access-Control-Allow-Origin", "*");
    } else if (own !== null && origin === own) {
      reply.header("Access-Control-Allow-Origin", own);
    }
    if (testMode) reply.header("Vary", "Origin");
    reply.header("Access-Control-Allow-Headers", "*");
    reply.header("Access-Control-Allow-Methods", "GET,POST,PUT,PATCH,DELETE,OPTIONS");
    reply.header("Access-Control-Expose-Headers", "ETag");
    if (req.method === "OPTIONS") return reply.code(204).send();
    if (testMode && req.url.startsWith("/__test/") && !fromOwnOrigin(req, own)) {
      return reply.code(403).send({ detail: "Réservé à l'origine du serveur de test." });
    }
  });

  const latencyMs = options.latencyMs ?? 0;
  if (latencyMs > 0) {
    app.addHook("onRequest", async (req) => {
      if (req.url.startsWith("/api/")) await new Promise((r) => setTimeout(r, latencyMs));
    });
  }

  if (testMode) registerTestRoutes(app, ctx, controls, reset);
  void app.register(async (scope) => registerRoutes(scope, ctx));

  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const compression = options.compression ?? ["br", "gzip"];
  app.setNotFoundHandler(async (req, reply) => {
    const wantsPage =
      staticDir &&
      (req.method === "GET" || req.method === "HEAD") &&
      !req.url.startsWith("/api/") &&
      !req.url.startsWith("/__test/");
    if (wantsPage) {
      const file =
        resolveStaticFile(staticDir, req.url) ?? resolveStaticFile(staticDir, "/index.html");
      if (file) return sendStaticFile(req, reply, file, compression);
    }
    return reply.code(404).send({ detail: "Not Found" });
  });

  return { app, ctx, controls, reset };
}

const LOOPBACK_HOSTS = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;

/**
 * "http://<host>:<port>" when the request names a loopback host and the port it arrived on
 * (so not a rebound name of another site); null otherwise.
 */
function ownLoopbackOrigin(req: FastifyRequest): string | null {
  const host = req.headers.host ?? "";
  const match = /^(.*):(\d+)$/.exec(host);
  if (!match || !LOOPBACK_HOSTS.test(match[1])) return null;
  if (Number(match[2]) !== req.socket.localPort) return null;
  return `http://${host.toLowerCase()}`;
}

/**
 * A request of the stand-in's own origin: sent to its loopback address, by no page of another
 * origin (a browser names the page's origin, and whether the request crosses sites).
 */
function fromOwnOrigin(req: FastifyRequest, own: string | null): boolean {
  if (own === null) return false;
  const { origin } = req.headers;
  if (origin !== undefined && origin !== own) return false;
  const site = req.headers["sec-fetch-site"];
  return site === undefined || site === "same-origin" || site === "none";
}

/** Builds and starts the stand-in server; resolves with its base address. */
export async function startFakeServer(
  options: FakeServerOptions & { port?: number; host?: string } = {},
): Promise<FakeServer & { url: string; close(): Promise<void> }> {
  const server = buildFakeServer(options);
  const host = options.host ?? "127.0.0.1";
  await server.app.listen({ port: options.port ?? 0, host });
  const address = server.app.server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  return { ...server, url: `http://${host}:${port}`, close: () => server.app.close() };
}
