/*
 * Serves the value lists and, for lists that are not fixed, their columns and rows. Both routes
 * require authentication and only read the shared state.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import { liveRows, publicList } from "../data/lists";

type LiveQuery = {
  Params: { id: string };
  Querystring: { filter_col?: string; filter_val?: string };
};

/** The value lists, and the values of a live list filtered on one column. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const guard = { preHandler: ctx.authenticate };

  app.get("/api/v1/lists/", guard, async () => ctx.state.lists.all.map(publicList));

  app.get<LiveQuery>("/api/v1/lists/:id/live-values", guard, async (req, reply) => {
    const list = ctx.state.lists.all.find((l) => l.id === req.params.id);
    if (!list) return reply.code(404).send({ detail: "Liste introuvable." });
    // A fixed list exists but has no live rows, hence 400 here and 404 for an unknown id. Both
    // filter parameters may be absent and reach `liveRows` as `undefined`.
    if (list.source_type === "fixed") {
      return reply.code(400).send({ detail: "Cette liste n’a pas de valeurs dynamiques." });
    }
    const { filter_col, filter_val } = req.query;
    return {
      columns: list.columns,
      rows: liveRows(list, filter_col, filter_val),
    };
  });
}
