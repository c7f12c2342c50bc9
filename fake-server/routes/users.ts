import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import { publicUser } from "../data/users";

export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get("/api/v1/users/me", { preHandler: ctx.authenticate }, async (req) =>
    publicUser(ctx.userOf(req)),
  );
}
