import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import { cabinetVisibleTo, publicCabinet } from "../data/cabinets";
import { listedInSpaces } from "../data/documents";

/** Spaces the user sees, with the deposit filter and the document counts. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const visible = (userId: string) =>
    ctx.state.cabinets.list.filter((c) => cabinetVisibleTo(c, userId));

  app.get("/api/v1/cabinets/", { preHandler: ctx.authenticate }, async (req) => {
    const { can_deposit } = req.query as { can_deposit?: string };
    const user = ctx.userOf(req);
    return visible(user.id)
      .filter((c) => can_deposit !== "true" || c.can_deposit)
      .map(publicCabinet);
  });

  app.get("/api/v1/cabinets/counts/all", { preHandler: ctx.authenticate }, async (req) => {
    const user = ctx.userOf(req);
    const counts: Record<string, number> = {};
    for (const c of visible(user.id)) {
      const n = ctx.state.documents.list.filter(
        (d) => d.cabinet_id === c.id && listedInSpaces(d),
      ).length;
      // Like the real server, empty spaces are left out of the map.
      if (n > 0) counts[c.id] = n;
    }
    return counts;
  });
}
