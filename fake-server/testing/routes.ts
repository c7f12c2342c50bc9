/*
 * Lets tests watch and steer the fake server. A hook ahead of the route handlers logs each request
 * outside /__test/ and looks for a scripted answer; the real handler runs only when no script
 * matches. The log and the scripts live in one controls object handed in by the caller, and the
 * routes that clear them do so in place.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import type { ServerContext } from "../context";
import { expireAccessTokens, issueSession } from "../data/sessions";
import { publicUser } from "../data/users";
import { describeRequest, type LoggedRequest, type ScriptedAnswer, splitUrl } from "./log";

export interface TestControls {
  log: LoggedRequest[];
  scripts: ScriptedAnswer[];
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Answers a request from a script when one matches; returns true when it did. */
export async function answerFromScript(
  controls: TestControls,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const { path } = splitUrl(req.url);
  // The first match wins, so an older script hides a newer one for the same method and path until
  // it is used up. The query string takes no part in the match.
  const script = controls.scripts.find(
    (s) => s.method.toUpperCase() === req.method && s.path === path,
  );
  if (!script) return false;
  if (script.times !== undefined) {
    // Counted before the first await, so a request arriving during the delay cannot use the same
    // turn. With times 2, the first request leaves 1 and the second reaches 0 and removes the
    // script.
    script.times -= 1;
    if (script.times <= 0) controls.scripts.splice(controls.scripts.indexOf(script), 1);
  }
  if (script.delayMs) await sleep(script.delayMs);
  if (script.drop) {
    // Hijacking tells Fastify not to send a reply of its own on the socket about to be destroyed.
    reply.hijack();
    req.raw.socket.destroy();
    return true;
  }
  const status = script.status ?? 200;
  if (script.stallMs !== undefined) {
    reply.hijack();
    const res = reply.raw;
    res.writeHead(status, { "content-type": "application/json", ...script.headers });
    if (script.raw) res.write(script.raw);
    await sleep(script.stallMs);
    // The client may have given up during the stall.
    if (!res.destroyed) res.end();
    return true;
  }
  if (script.headers) reply.headers(script.headers);
  if (script.raw !== undefined) {
    if (
      !script.headers ||
      !Object.keys(script.headers).some((h) => h.toLowerCase() === "content-type")
    ) {
      reply.type("text/plain; charset=utf-8");
    }
    await reply.code(status).send(script.raw);
  } else if (script.body !== undefined) {
    await reply.code(status).send(script.body);
  } else {
    await reply.code(status).send();
  }
  return true;
}

/**
 * Test-mode controls under /__test/: the request log, scripted answers, reset,
 * and a few shortcuts that tests use to set the scene.
 */
export function registerTestRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  controls: TestControls,
  reset: () => void,
): void {
  app.addHook("preHandler", async (req, reply) => {
    // Control requests are neither logged nor scripted, so they stay usable whatever a test has
    // scripted.
    if (req.url.startsWith("/__test/")) return;
    controls.log.push(describeRequest(req));
    // Returning the reply from an async hook tells Fastify the request is answered, so the handler
    // is skipped.
    if (await answerFromScript(controls, req, reply)) return reply;
  });

  app.post("/__test/reset", async () => {
    reset();
    return { ok: true };
  });
  app.get("/__test/log", async (req) => {
    const { query } = splitUrl(req.url);
    const path = typeof query.path === "string" ? query.path : undefined;
    return path ? controls.log.filter((e) => e.path === path) : controls.log;
  });
  app.delete("/__test/log", async () => {
    // Emptied in place, because other holders of the controls read this same array.
    controls.log.length = 0;
    return { ok: true };
  });
  app.post("/__test/script", async (req) => {
    const scripts = Array.isArray(req.body) ? req.body : [req.body];
    controls.scripts.push(...(scripts as ScriptedAnswer[]));
    return { ok: true };
  });
  app.delete("/__test/script", async () => {
    controls.scripts.length = 0;
    return { ok: true };
  });
  /** Issues a session for a demo account without the sign-in screens. */
  app.post("/__test/session", async (req, reply) => {
    const { username } = (req.body ?? {}) as { username?: string };
    const user = ctx.state.users.find((u) => u.username === (username ?? "demo"));
    if (!user) return reply.code(404).send({ detail: "unknown user" });
    return { ...issueSession(ctx.state.sessions, user.id), user: publicUser(user) };
  });
  /** Makes every access token expire now. */
  app.post("/__test/expire-tokens", async () => {
    expireAccessTokens(ctx.state.sessions);
    return { ok: true };
  });
}
