/*
 * Answers a health probe with a fixed body and asks for no authentication.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";

export function register(app: FastifyInstance, ctx: ServerContext): void {
  void ctx;
  app.get("/api/v1/health", async () => ({ status: "ok", service: "tesmir" }));
}
