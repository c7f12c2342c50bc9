/*
 * Serves one user's notifications from a list that holds those of all users. The feed, the unread
 * count and the bulk update select through `feedOf`, while the routes for a single notification go
 * through `own`. Both helpers compare `user_id`, which is what keeps users apart. Changes are made
 * directly on the stored objects and list, so later requests see them.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import { publicNotification } from "../data/notifications";

const MAX_LIMIT = 100;

/** The signed-in user's notification feed: list, unread count, mark read, delete. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  // A missing or empty type and the word `all` each turn the type filter off.
  const feedOf = (userId: string, type: string | undefined) =>
    ctx.state.notifications.list.filter(
      (n) => n.user_id === userId && (!type || type === "all" || n.notification_type === type),
    );
  const unread = (n: { read_at: string | null }) => !n.read_at;

  app.get("/api/v1/notifications/feed", { preHandler: ctx.authenticate }, async (req, reply) => {
    const q = req.query as { limit?: string; type?: string };
    const limit = q.limit === undefined ? 50 : Number(q.limit);
    // Text that is not a number becomes `NaN` and fails the integer test. A value above the
    // maximum is refused, not lowered.
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
      return reply.code(422).send({ detail: [{ msg: `limit doit etre entre 1 et ${MAX_LIMIT}` }] });
    }
    const feed = feedOf(ctx.userOf(req).id, q.type);
    // `total` and `unread` count the whole filtered feed, not the page: 80 matches with a limit of
    // 50 give 50 items and a total of 80.
    return {
      items: feed.slice(0, limit).map(publicNotification),
      total: feed.length,
      unread: feed.filter(unread).length,
    };
  });

  app.get(
    "/api/v1/notifications/feed/unread-count",
    { preHandler: ctx.authenticate },
    async (req) => {
      const { type } = req.query as { type?: string };
      return { count: feedOf(ctx.userOf(req).id, type).filter(unread).length };
    },
  );

  app.post(
    "/api/v1/notifications/feed/mark-all-read",
    { preHandler: ctx.authenticate },
    async (req) => {
      const { type } = req.query as { type?: string };
      const now = new Date().toISOString();
      let updated = 0;
      for (const n of feedOf(ctx.userOf(req).id, type)) {
        // Items already read keep their first date and are not counted in `updated`.
        if (!n.read_at) {
          n.read_at = now;
          updated += 1;
        }
      }
      return { updated };
    },
  );

  // Another user's notification is not found here, so it gets the same 404 as an unknown id.
  const own = (userId: string, id: string) =>
    ctx.state.notifications.list.find((n) => n.id === id && n.user_id === userId);
  const notFound = { detail: "Notification introuvable.", code: "notification_not_found" };

  app.post<{ Params: { id: string } }>(
    "/api/v1/notifications/feed/:id/mark-read",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const item = own(ctx.userOf(req).id, req.params.id);
      if (!item) return reply.code(404).send(notFound);
      // Marking twice is harmless: the first date stays and the answer is 204 again.
      if (!item.read_at) item.read_at = new Date().toISOString();
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/api/v1/notifications/feed/:id",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const list = ctx.state.notifications.list;
      const item = own(ctx.userOf(req).id, req.params.id);
      if (!item) return reply.code(404).send(notFound);
      // Removes the item in place, since the other handlers read this same array.
      list.splice(list.indexOf(item), 1);
      return reply.code(204).send();
    },
  );
}
