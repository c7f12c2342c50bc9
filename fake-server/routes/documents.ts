/*
 * Serves the documents of a space page by page, a single document, and its copy into the user's
 * inbox. Access is decided by the space: cabinetFor finds one the user may see, and documentFor
 * applies that test to the document's own space. The copy route writes to two states, a trace in
 * documents.copies and a new item in bannette.items, which the inbox routes then serve.
 */
import type { FastifyInstance, FastifyReply } from "fastify";

import type { ServerContext } from "../context";
import { cabinetVisibleTo } from "../data/cabinets";
import { fullDocument, lightDocument, listedInSpaces, type FakeDocument } from "../data/documents";
import type { FakeUser } from "../data/users";

/**
 * Highest page size accepted; a larger limit is refused with 422, not lowered.
 */
const MAX_LIMIT = 200;

/** A whole number >= 0 from a query text, `fallback` when absent, null when unreadable. */
function wholeNumber(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === "") return fallback;
  // Digits only, so “-1”, “1.5” and “abc” all give null, which the caller turns into a 422.
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}

/** A space's documents page by page, one document with its index, the copy to the inbox. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const cabinetFor = (user: FakeUser, cabinetId: string) =>
    ctx.state.cabinets.list.find((c) => c.id === cabinetId && cabinetVisibleTo(c, user.id));

  /** The document when the user may see its space; otherwise the reply is sent. */
  const documentFor = async (
    user: FakeUser,
    id: string,
    reply: FastifyReply,
  ): Promise<FakeDocument | undefined> => {
    const found = ctx.state.documents.list.find((d) => d.id === id);
    // A hidden space and an unknown id give the same 404, so the answer does not reveal that the
    // document exists.
    if (!found || !cabinetFor(user, found.cabinet_id)) {
      await reply.code(404).send({ detail: "Document introuvable.", code: "document_not_found" });
      return undefined;
    }
    return found;
  };

  app.get<{ Params: { id: string } }>(
    "/api/v1/documents/cabinet/:id",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const user = ctx.userOf(req);
      if (!cabinetFor(user, req.params.id)) {
        return reply.code(404).send({ detail: "Espace introuvable.", code: "cabinet_not_found" });
      }
      const q = req.query as { light?: string; limit?: string; offset?: string };
      const limit = wholeNumber(q.limit, 50);
      const offset = wholeNumber(q.offset, 0);
      // Zero is a readable number but no valid limit, hence the separate lower bound; an offset of
      // 0 is fine.
      if (limit === null || offset === null || limit < 1 || limit > MAX_LIMIT) {
        return reply.code(422).send({
          detail: [{ msg: `limit doit etre entre 1 et ${MAX_LIMIT}, offset un entier positif` }],
        });
      }
      const docs = ctx.state.documents.list.filter(
        (d) => d.cabinet_id === req.params.id && listedInSpaces(d),
      );
      // With offset 50 and limit 50 this returns positions 50 to 99. An offset past the end gives
      // an empty list, not an error.
      const page = docs.slice(offset, offset + limit);
      return q.light === "true" ? page.map(lightDocument) : page.map((d) => fullDocument(d, false));
    },
  );

  app.get<{ Params: { id: string } }>(
    "/api/v1/documents/:id",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const found = await documentFor(ctx.userOf(req), req.params.id, reply);
      if (!found) return reply;
      const { with_index } = req.query as { with_index?: string };
      return fullDocument(found, with_index === "true");
    },
  );

  app.post<{ Params: { id: string } }>(
    "/api/v1/documents/:id/copy-to-bannette",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const user = ctx.userOf(req);
      const found = await documentFor(user, req.params.id, reply);
      if (!found) return reply;
      // Taken once, so the trace and the inbox item carry the same time.
      const at = new Date().toISOString();
      ctx.state.documents.copies.push({ document_id: found.id, user_id: user.id, at });
      // The copy lands in the user's inbox with its index values prefilled.
      const { bannette } = ctx.state;
      // Ids come from the same counter as uploads, which keeps them distinct. Each index field is
      // reduced to its value: a field stored as { value: 12 } under “total” becomes total: 12. No
      // bytes are set on this item, unlike an upload.
      bannette.items.push({
        id: `b-${bannette.nextId++}`,
        ownerId: user.id,
        original_filename: found.original_filename ?? found.title,
        mime_type: found.mime_type ?? "application/pdf",
        file_size_bytes: found.file_size,
        created_at: at,
        index_payload: {
          source: "copy",
          values: Object.fromEntries(
            Object.entries(found.field_values).map(([key, field]) => [key, field.value]),
          ),
          origin_cabinet_id: found.cabinet_id,
        },
        parent_bannette_id: null,
        duplicate_of_document_id: null,
        email_capture_id: null,
      });
      return { attachments_copied: found.attachments };
    },
  );
}
