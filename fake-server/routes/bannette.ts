import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";

export function register(app: FastifyInstance, ctx: ServerContext): void {
  void app;
  void ctx;
}
