/*
 * Answers which documents are stapled to a given one. The link is stored on the attached document,
 * so the route scans the whole document list for entries that name the master. Before that it
 * resolves the master and its space and checks that the signed-in user may see the space.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import { cabinetVisibleTo } from "../data/cabinets";

/** The files stapled to a document, in the server's order (not sorted by position). */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { id: string } }>(
    "/api/v1/attachments/cabinet/:id",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const user = ctx.userOf(req);
      const { list } = ctx.state.documents;
      const master = list.find((d) => d.id === req.params.id);
      const space = master && ctx.state.cabinets.list.find((c) => c.id === master.cabinet_id);
      // An unknown document, a missing space and a hidden space get the same 404, so the answer
      // does not tell them apart.
      if (!master || !space || !cabinetVisibleTo(space, user.id)) {
        return reply
          .code(404)
          .send({ detail: "Document introuvable.", code: "document_not_found" });
      }
      // The number in each id follows the place in the filtered list, not position: the first
      // match ends in -1 even if its position is 3.
      const attachments = list
        .filter((d) => d.stapled_to?.master_id === master.id)
        .map((d, i) => ({
          id: `att-${master.id}-${i + 1}`,
          attached_document_id: d.id,
          attached_doc_title: d.title ?? "",
          attached_doc_mime: d.mime_type,
          position: d.stapled_to?.position ?? 0,
        }));
      return { attachments };
    },
  );
}
