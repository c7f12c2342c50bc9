/*
 * Lists the request forms, returns one to fill, and turns a submission into a document. A
 * submission is stored twice under the same document id: as a document in the form's space, where
 * the document routes find it, and as a record of the data sent.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import { fillableForm, formSummary } from "../data/dynamicForms";
import type { FakeDocument } from "../data/documents";

type IdParams = { Params: { id: string } };

/**
 * typeof gives “object” for null and for arrays too, so both are ruled out explicitly.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Request forms: the catalogue, a form to fill, and the sending that generates its PDF. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const guard = { preHandler: ctx.authenticate };
  const find = (id: string) => ctx.state.dynamicForms.forms.find((form) => form.id === id);

  app.get("/api/v1/dynamic-forms/my-requests", guard, async () =>
    ctx.state.dynamicForms.forms.map(formSummary),
  );

  app.get<IdParams>("/api/v1/dynamic-forms/:id/fill", guard, async (req, reply) => {
    const form = find(req.params.id);
    if (!form) return reply.code(404).send({ detail: "Formulaire introuvable." });
    return fillableForm(form);
  });

  app.post<IdParams>("/api/v1/dynamic-forms/:id/submit", guard, async (req, reply) => {
    const form = find(req.params.id);
    if (!form) return reply.code(404).send({ detail: "Formulaire introuvable." });
    const body = isObject(req.body) ? req.body : {};
    // Checked before the counter moves, so a refused submission uses up no number. Only the shape
    // is tested: an empty object passes.
    if (!isObject(body.data))
      return reply.code(422).send({ detail: "Données du formulaire absentes." });
    const user = ctx.userOf(req);
    const state = ctx.state.dynamicForms;
    const id = `d-demande-${state.nextDocument++}`;
    // No PDF is rendered here; the size is a fixed figure, and the download route draws the file
    // later from the title and page count.
    const document: FakeDocument = {
      id,
      cabinet_id: form.cabinet_id,
      title: `${form.name} - ${user.display_name}`,
      original_filename: `${form.name}.pdf`,
      mime_type: "application/pdf",
      file_size: 52_400,
      created_at: new Date().toISOString(),
      has_ocr: false,
      field_values: {},
      attachments: 0,
      pages: 1,
    };
    ctx.state.documents.list.push(document);
    state.submissions.push({
      form_id: form.id,
      user_id: user.id,
      data: body.data,
      document_id: id,
    });
    return reply.code(201).send({ document_id: id });
  });
}
