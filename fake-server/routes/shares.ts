/*
 * Lists share links, shows the access events of one link and revokes a link, all against the
 * shared in-memory state. Activity and revocation go through one ownership lookup, so a link of
 * another user gets the same 404 as an unknown id. Revoking edits the stored link in place, and
 * later listings therefore report the new status.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import type { FakeShareLink } from "../data/shares";

/** The user's public share links: list, access log, revoke. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const publicLink = (l: FakeShareLink) => {
    // Drops the owner's id so that it does not reach the response.
    const { owner_id: _owner, document_id, ...rest } = l;
    return { ...rest, document_id };
  };
  const ownLink = (userId: string, id: string) =>
    ctx.state.shares.links.find((l) => l.id === id && l.owner_id === userId);

  app.get("/api/v1/share-links/", { preHandler: ctx.authenticate }, async (req) => {
    const q = req.query as { status?: string; mine_only?: string; limit?: string };
    // Clamped to 1 through 500: "900" gives 500, "-3" gives 1, and "0" or non-numeric text gives
    // the default of 50.
    const limit = Math.max(1, Math.min(500, Number(q.limit ?? 50) || 50));
    const userId = ctx.userOf(req).id;
    // Filtering comes before the slice, so the limit counts matching links only.
    const items = ctx.state.shares.links
      .filter((l) => q.mine_only !== "true" || l.owner_id === userId)
      .filter((l) => !q.status || q.status === "all" || l.status === q.status)
      .slice(0, limit)
      .map(publicLink);
    return { items };
  });

  app.get<{ Params: { id: string } }>(
    "/api/v1/share-links/:id/activity",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const link = ownLink(ctx.userOf(req).id, req.params.id);
      if (!link) return reply.code(404).send({ detail: "Lien introuvable." });
      const { limit } = req.query as { limit?: string };
      const items = ctx.state.shares.events
        .filter((e) => e.link_id === link.id)
        .slice(0, Math.max(1, Number(limit ?? 100) || 100))
        .map(({ link_id: _link, ...event }) => event);
      return { items };
    },
  );

  app.post<{ Params: { id: string } }>(
    "/api/v1/share-links/:id/revoke",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const link = ownLink(ctx.userOf(req).id, req.params.id);
      if (!link) return reply.code(404).send({ detail: "Lien introuvable." });
      link.status = "revoked";
      link.revoked_at = new Date().toISOString();
      return { status: "revoked" };
    },
  );
}
