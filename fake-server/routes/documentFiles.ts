/*
 * Builds a PDF on demand for a document and records its sharing by e-mail. Both routes first pass
 * through documentFor, which checks that the user may see the document's space. The download then
 * draws the pages from the document's title and page count, while the share only appends an entry
 * to ctx.state.documents.emailShares.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { PDFDocument, StandardFonts, rgb } from "pdf-lib";

import type { ServerContext } from "../context";
import { cabinetVisibleTo } from "../data/cabinets";
import type { FakeDocument } from "../data/documents";
import type { FakeUser } from "../data/users";

/** Characters the standard PDF font can draw (Latin-1 and the typographic apostrophe). */
function drawable(text: string): string {
  // The standard font throws on characters it cannot encode, so they are swapped first.
  // Replacement goes by UTF-16 unit: “Reçu 😀” becomes “Reçu ??”.
  return text.replace(/[^\u0020-\u007e\u00a0-\u00ff\u2019]/g, "?");
}

/** A PDF of the document's pages: its title on each, and a banner on the annotated copy. */
export async function documentPdf(doc: FakeDocument, annotated: boolean): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const title = drawable(doc.title || "Document");
  pdf.setTitle(title);
  // An absent or zero page count still gives one page.
  const pages = Math.max(1, doc.pages ?? 1);
  for (let n = 1; n <= pages; n++) {
    // Sizes are in points, A4 here, and y runs up from the bottom edge, so 770 is near the top.
    const page = pdf.addPage([595, 842]);
    page.drawText(title, { x: 56, y: 770, size: 18, font });
    page.drawText(`Page ${n} / ${pages}`, { x: 56, y: 740, size: 11, font });
    if (annotated) {
      page.drawText("Copie avec annotations et tampons", {
        x: 56,
        y: 700,
        size: 12,
        font,
        color: rgb(0.75, 0.1, 0.1),
      });
    }
  }
  return pdf.save();
}

/** The PDF download of a document and its e-mail share, both behind the bearer. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  // Sends the 404 itself and returns undefined, so a caller must stop there and return the reply.
  // An unknown document, one whose space does not exist and one in a hidden space all get the same
  // answer.
  const documentFor = async (user: FakeUser, id: string, reply: FastifyReply) => {
    const found = ctx.state.documents.list.find((d) => d.id === id);
    const space = found && ctx.state.cabinets.list.find((c) => c.id === found.cabinet_id);
    if (!found || !space || !cabinetVisibleTo(space, user.id)) {
      await reply.code(404).send({ detail: "Document introuvable.", code: "document_not_found" });
      return undefined;
    }
    return found;
  };

  app.get<{ Params: { id: string }; Querystring: { annotated?: string } }>(
    "/api/v1/documents/:id/file",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const found = await documentFor(ctx.userOf(req), req.params.id, reply);
      if (!found) return reply;
      const annotated = req.query.annotated === "1" || req.query.annotated === "true";
      const bytes = await documentPdf(found, annotated);
      // Named after the id, so characters from the title never reach the header: d-0121 annotated
      // gives d-0121-annote.pdf.
      const name = `${found.id}${annotated ? "-annote" : ""}.pdf`;
      return reply
        .header("Content-Type", "application/pdf")
        .header("Content-Disposition", `attachment; filename="${name}"`)
        .send(Buffer.from(bytes));
    },
  );

  app.post<{ Params: { id: string } }>(
    "/api/v1/documents/:id/share-by-email",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const user = ctx.userOf(req);
      const found = await documentFor(user, req.params.id, reply);
      if (!found) return reply;
      const body = (req.body ?? {}) as Record<string, unknown>;
      // Entries that are not text or are blank are dropped without an error; only an empty result
      // is refused. Kept entries are not trimmed.
      const recipients = Array.isArray(body.recipients)
        ? body.recipients.filter((r): r is string => typeof r === "string" && r.trim() !== "")
        : [];
      if (recipients.length === 0) {
        return reply.code(422).send({ detail: "Indiquez au moins un destinataire." });
      }
      // Blank or non-text values are stored as null; other text keeps its surrounding spaces.
      const text = (v: unknown) => (typeof v === "string" && v.trim() !== "" ? v : null);
      ctx.state.documents.emailShares.push({
        document_id: found.id,
        user_id: user.id,
        recipients,
        subject: text(body.subject),
        message: text(body.message),
        annotated: body.annotated === true,
      });
      return { recipients };
    },
  );
}
