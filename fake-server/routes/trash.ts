/*
 * Lists, restores and purges deleted documents held in the shared trash entries. Ordinary users
 * reach only what they deleted themselves, while administrators reach everything. Restore and
 * purge both start by taking the entry out of the trash, so a caller that then declines must put
 * it back. Emptying skips that step and is open to administrators only.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import type { FakeTrashEntry } from "../data/trash";

/** The trash: the user's deletions (all of them for an administrator), restore, purge, empty. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const cabinetOf = (id: string) => ctx.state.cabinets.list.find((c) => c.id === id);
  const visibleTo = (isAdmin: boolean, userId: string) =>
    ctx.state.trash.entries.filter((e) => isAdmin || e.deleted_by === userId);
  const record = (e: FakeTrashEntry, isAdmin: boolean) => {
    // The cabinet may have been removed since the deletion, in which case its three members are
    // null.
    const cabinet = cabinetOf(e.document.cabinet_id);
    return {
      id: e.document.id,
      title: e.document.title,
      mime_type: e.document.mime_type,
      file_size: e.document.file_size,
      cabinet_id: cabinet?.id ?? null,
      cabinet_name: cabinet?.name ?? null,
      cabinet_color: cabinet?.color ?? null,
      deleted_at: e.deleted_at,
      ...(isAdmin ? { deleted_by_name: e.deleted_by_name } : {}),
      is_expired: e.is_expired,
      days_left: e.days_left,
    };
  };
  // Finds the entry among those the user may see and removes it at once, returning null when there
  // is none. An entry deleted by someone else therefore looks the same as an unknown id.
  const take = (req: Parameters<ServerContext["userOf"]>[0], id: string) => {
    const user = ctx.userOf(req);
    const entries = visibleTo(user.is_admin, user.id);
    const entry = entries.find((e) => e.document.id === id);
    if (!entry) return null;
    ctx.state.trash.entries = ctx.state.trash.entries.filter((e) => e !== entry);
    return entry;
  };

  app.get("/api/v1/trash/", { preHandler: ctx.authenticate }, async (req) => {
    const user = ctx.userOf(req);
    return visibleTo(user.is_admin, user.id).map((e) => record(e, user.is_admin));
  });

  app.patch<{ Params: { id: string } }>(
    "/api/v1/trash/:id/restore",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const entry = take(req, req.params.id);
      if (!entry)
        return reply.code(404).send({ detail: "Document introuvable dans la corbeille." });
      if (entry.is_expired) {
        // The entry has already been taken out, so a refused restore must return it or the
        // document would be lost. It goes back at the end of the list.
        ctx.state.trash.entries.push(entry);
        return reply
          .code(409)
          .send({ detail: "Délai de rétention expiré : restauration impossible." });
      }
      if (cabinetOf(entry.document.cabinet_id)) ctx.state.documents.list.push(entry.document);
      return { status: "restored" };
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/api/v1/trash/:id/purge",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      // Taking the entry out is the whole purge; nothing else has to be deleted.
      if (!take(req, req.params.id)) {
        return reply.code(404).send({ detail: "Document introuvable dans la corbeille." });
      }
      return reply.code(204).send();
    },
  );

  app.delete("/api/v1/trash/empty", { preHandler: ctx.authenticate }, async (req, reply) => {
    const user = ctx.userOf(req);
    if (!user.is_admin) {
      return reply.code(403).send({ detail: "Réservé aux administrateurs." });
    }
    // Counted before the list is replaced, otherwise the answer would be 0.
    const purged = ctx.state.trash.entries.length;
    ctx.state.trash.entries = [];
    return { purged };
  });
}
