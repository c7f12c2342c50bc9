/*
 * Handles the life of a stamp on a document: which definitions are offered, the password check,
 * placement, removal and sealing. Routes that work on a document first resolve it through one
 * helper, which answers 404 itself when the document or its cabinet is out of the user's reach.
 * For a protected stamp, the password route must come first, because it issues the grant that the
 * apply route then asks for. Definitions, applied stamps and the id counter live together in the
 * shared stamp state.
 */
import type { FastifyInstance, FastifyReply } from "fastify";

import type { ServerContext } from "../context";
import { cabinetVisibleTo } from "../data/cabinets";
import type { FakeDocument } from "../data/documents";
import { pagesOfRecord } from "../data/render";
import { solidImage } from "../data/renderImage";
import {
  STAMP_PASSWORD,
  issueGrant,
  offeredIn,
  publicAppliedStamp,
  publicStampDefinition,
  spendGrant,
} from "../data/stamps";

/**
 * NaN and the infinities have type number too, so they are excluded explicitly; numeric strings
 * are refused as well.
 */
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Stamps: those the user may apply, those applied, the password check, apply, remove, seal. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  // Read through a function, so each use sees the stamp state currently held in ctx.
  const stamps = () => ctx.state.stamps;
  const auth = { preHandler: ctx.authenticate };

  /** The document when the user may see its space; otherwise the reply is sent. */
  const documentFor = async (
    userId: string,
    id: string,
    reply: FastifyReply,
  ): Promise<FakeDocument | undefined> => {
    // An unknown document, a missing cabinet and a hidden cabinet all give the same 404, so the
    // answer does not reveal which one applied. Callers must stop and return reply when they get
    // undefined, because the response has already been sent.
    const doc = ctx.state.documents.list.find((d) => d.id === id);
    const cabinet = doc && ctx.state.cabinets.list.find((c) => c.id === doc.cabinet_id);
    if (!doc || !cabinet || !cabinetVisibleTo(cabinet, userId)) {
      await reply.code(404).send({ detail: "Document introuvable.", code: "document_not_found" });
      return undefined;
    }
    return doc;
  };

  app.get("/api/v1/stamps/my", auth, async (req) => {
    const { cabinet_id } = req.query as { cabinet_id?: string };
    // Without a cabinet_id every definition is returned; with one, only those offered in that
    // cabinet.
    return stamps()
      .definitions.filter((s) => cabinet_id === undefined || offeredIn(s, cabinet_id))
      .map(publicStampDefinition);
  });

  app.get<{ Params: { id: string } }>("/api/v1/stamps/document/:id", auth, async (req, reply) => {
    const doc = await documentFor(ctx.userOf(req).id, req.params.id, reply);
    if (!doc) return reply;
    return stamps()
      .applied.filter((a) => a.document_id === doc.id)
      .map((a) =>
        publicAppliedStamp(
          a,
          stamps().definitions.find((s) => s.id === a.stamp_id),
        ),
      );
  });

  app.post<{ Params: { id: string } }>(
    "/api/v1/stamps/:id/verify-password",
    auth,
    async (req, reply) => {
      const stamp = stamps().definitions.find((s) => s.id === req.params.id);
      if (!stamp) return reply.code(404).send({ detail: "Tampon introuvable." });
      // Asking for a grant on an unprotected stamp is an error, since applying it never consults
      // one.
      if (!stamp.is_password_protected) {
        return reply.code(422).send({ detail: "Ce tampon n'est pas protege." });
      }
      const { password } = (req.body ?? {}) as { password?: unknown };
      // One shared password covers all protected stamps. The strict comparison also rejects a
      // missing or non-string value.
      if (password !== STAMP_PASSWORD) {
        return reply
          .code(401)
          .send({ detail: "Mot de passe du tampon incorrect.", code: "stamp_password_invalid" });
      }
      // The grant is tied to this stamp and user, the same pair that the apply route passes to
      // spendGrant.
      return issueGrant(stamps(), stamp, ctx.userOf(req).id);
    },
  );

  app.post<{ Params: { id: string } }>("/api/v1/stamps/document/:id", auth, async (req, reply) => {
    const user = ctx.userOf(req);
    const doc = await documentFor(user.id, req.params.id, reply);
    if (!doc) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const stamp = stamps().definitions.find((s) => s.id === body.stamp_id);
    // An unknown stamp and one not offered in the document's cabinet are refused alike.
    if (!stamp || !offeredIn(stamp, doc.cabinet_id)) {
      return reply.code(403).send({ detail: "Tampon non autorise pour ce document." });
    }
    // The page count is needed both to bound page_number and to list the targets when all pages
    // are stamped.
    const pages = await pagesOfRecord(doc.id, doc);
    const page = body.page_number;
    // Positions run from 0 to 100, both ends included. Width and height only have to be finite and
    // above zero.
    const inRange = (v: unknown) => isNumber(v) && v >= 0 && v <= 100;
    if (
      !Number.isInteger(page) ||
      (page as number) < 1 ||
      (page as number) > pages ||
      !inRange(body.pos_x) ||
      !inRange(body.pos_y) ||
      !isNumber(body.width) ||
      !isNumber(body.height) ||
      body.width <= 0 ||
      body.height <= 0
    ) {
      return reply.code(422).send({ detail: [{ msg: "Position ou taille du tampon invalide" }] });
    }
    // Comes after the placement checks, so a request refused for a bad position never reaches
    // spendGrant. The short circuit skips the grant for unprotected stamps.
    if (
      stamp.is_password_protected &&
      !spendGrant(stamps(), body.password_token, stamp.id, user.id)
    ) {
      return reply
        .code(401)
        .send({ detail: "Jeton du tampon invalide ou expire.", code: "stamp_token_invalid" });
    }
    // The client's wish counts only if the definition allows it; otherwise just the requested page
    // is stamped. On a 3-page document the targets are 1, 2 and 3, or for instance 2 alone. A
    // valid page_number is required either way.
    const every = body.all_pages === true && stamp.apply_all_pages;
    const targets = every ? Array.from({ length: pages }, (_, i) => i + 1) : [page as number];
    // Every target page gets its own record and id, so each one can be removed separately.
    const created = targets.map((n) => ({
      id: `ds-${stamps().nextId++}`,
      document_id: doc.id,
      stamp_id: stamp.id,
      applied_by: user.id,
      page_number: n,
      pos_x: body.pos_x as number,
      pos_y: body.pos_y as number,
      width: body.width as number,
      height: body.height as number,
    }));
    stamps().applied.push(...created);
    return reply.code(201).send({ ids: created.map((c) => c.id) });
  });

  app.delete<{ Params: { id: string; stampId: string } }>(
    "/api/v1/stamps/document/:id/:stampId",
    auth,
    async (req, reply) => {
      const user = ctx.userOf(req);
      const doc = await documentFor(user.id, req.params.id, reply);
      if (!doc) return reply;
      const list = stamps().applied;
      // Both ids must match, so an applied stamp cannot be removed through another document's
      // path.
      const index = list.findIndex((a) => a.document_id === doc.id && a.id === req.params.stampId);
      if (index < 0) return reply.code(404).send({ detail: "Tampon introuvable." });
      // Seeing the document is not enough: only the user who applied the stamp may take it off.
      if (list[index].applied_by !== user.id) {
        return reply.code(403).send({ detail: "Seul l'auteur peut retirer ce tampon." });
      }
      list.splice(index, 1);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { id: string } }>("/api/v1/stamps/:id/image", auth, async (req, reply) => {
    const stamp = stamps().definitions.find((s) => s.id === req.params.id);
    if (!stamp || stamp.stamp_type !== "image") {
      return reply.code(404).send({ detail: "Image introuvable." });
    }
    return reply
      .type("image/png")
      .header("Cache-Control", "no-store")
      .send(solidImage(300, 120, stamp.id === "st-signature" ? 40 : 110));
  });

  app.post<{ Params: { id: string } }>(
    "/api/v1/documents/:id/flatten",
    auth,
    async (req, reply) => {
      const doc = await documentFor(ctx.userOf(req).id, req.params.id, reply);
      if (!doc) return reply;
      // Only the document's id is recorded; the list of applied stamps is left as it is.
      ctx.state.render.sealed.add(doc.id);
      return { status: "ok" };
    },
  );
}
