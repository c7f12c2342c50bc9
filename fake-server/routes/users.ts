/*
 * Registers four read-only routes, each behind the same authentication hook, that answer from the
 * server's state or from imported directory tables. Of these handlers, only the cohort one can
 * turn down a signed-in user, because it checks cabinet visibility before it looks up the circles.
 */
import type { FastifyInstance, FastifyReply } from "fastify";

import type { ServerContext } from "../context";
import { cabinetVisibleTo } from "../data/cabinets";
import { DIRECTORY_CIRCLES, DIRECTORY_ROLES } from "../data/requests";
import { publicUser } from "../data/users";

/** The signed-in user, and the directory that requests are sent through. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const guard = { preHandler: ctx.authenticate };

  app.get("/api/v1/users/me", guard, async (req) => publicUser(ctx.userOf(req)));

  // A missing email is sent as null, since JSON would drop an undefined key.
  app.get("/api/v1/users/", guard, async () => [
    ...ctx.state.users.map((u) => ({
      id: u.id,
      display_name: u.display_name,
      username: u.username,
      email: u.email ?? null,
      is_active: true,
    })),
    ...ctx.state.requests.colleagues,
  ]);

  app.get("/api/v1/rights/roles", guard, async () => DIRECTORY_ROLES);

  app.get<{ Params: { cabinetId: string } }>(
    "/api/v1/confidential/cohorts/:cabinetId",
    guard,
    async (req, reply: FastifyReply) => {
      const user = ctx.userOf(req);
      const cabinet = ctx.state.cabinets.list.find((c) => c.id === req.params.cabinetId);
      // An unknown cabinet and a hidden one get the same 404, so the reply does not reveal which
      // it was.
      if (!cabinet || !cabinetVisibleTo(cabinet, user.id)) {
        return reply.code(404).send({ detail: "Espace introuvable." });
      }
      return DIRECTORY_CIRCLES[cabinet.id] ?? [];
    },
  );
}
