import type { FastifyReply, FastifyRequest } from "fastify";

import { checkToken } from "./data/sessions";
import type { FakeUser } from "./data/users";
import type { ServerState } from "./state";

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in user, set by `ctx.authenticate`. */
    fakeUser?: FakeUser;
  }
}

/** What every route module receives. */
export interface ServerContext {
  /** The current state. It is replaced on reset: always read it through `ctx.state`. */
  readonly state: ServerState;
  /** True when started for tests (request log, scripted answers, /__test routes). */
  readonly testMode: boolean;
  /** Route pre-handler: answers 401 unless the request carries a live access token. */
  authenticate(req: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** The user set by `authenticate` (throws when the route forgot it). */
  userOf(req: FastifyRequest): FakeUser;
}

export function bearerOf(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== "string" || !header.startsWith("Bearer ")) return undefined;
  return header.slice("Bearer ".length).trim();
}

export function createContext(holder: { state: ServerState }, testMode: boolean): ServerContext {
  return {
    get state() {
      return holder.state;
    },
    testMode,
    async authenticate(req, reply) {
      const userId = checkToken(holder.state.sessions, bearerOf(req), "access");
      const user = userId ? holder.state.users.find((u) => u.id === userId) : undefined;
      if (!user) {
        await reply
          .code(401)
          .send({ detail: "Session expiree ou invalide.", code: "not_authenticated" });
        return;
      }
      req.fakeUser = user;
    },
    userOf(req) {
      if (!req.fakeUser) throw new Error("route without ctx.authenticate");
      return req.fakeUser;
    },
  };
}
