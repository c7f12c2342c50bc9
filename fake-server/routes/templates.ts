/*
 * Lists document templates, describes their forms, offers source records and simulates generation.
 * A client usually reads the form to learn the variables and whether a source document is needed,
 * picks one from the source records, then posts the values. Generation renders no PDF: it adds an
 * item describing one to the user's inbox and logs the request, with both entries linked by the
 * same inbox id. Every check runs before either entry is written.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import type { FakeBannetteItem } from "../data/bannette";
import type { FakeTemplate } from "../data/templates";

type IdParams = { Params: { id: string } };

/** A JSON object of the request, or an empty one. */
const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
/**
 * Variables of these types are not enforced at generation, even when marked as required; the type
 * is compared without regard to case.
 */
const deferred = (type: string) => ["signature", "table"].includes(type.toLowerCase());
/**
 * Zero and false count as filled in, which a plain falsy test would get wrong.
 */
const empty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === "" ||
  (Array.isArray(value) && value.length === 0);

/** Document templates: gallery, form, source records of the template's space, generation. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const guard = { preHandler: ctx.authenticate };
  const find = (id: string) => ctx.state.templates.templates.find((t) => t.id === id);
  // Null both when the template has no source cabinet and when that cabinet no longer exists.
  const cabinetName = (t: FakeTemplate) =>
    ctx.state.cabinets.list.find((c) => c.id === t.source_cabinet_id)?.name ?? null;

  app.get("/api/v1/document-templates/", guard, async () =>
    ctx.state.templates.templates.map(({ id, name, description, category }) => ({
      id,
      name,
      description,
      category,
    })),
  );

  app.get<IdParams>("/api/v1/document-templates/:id/form", guard, async (req, reply) => {
    const template = find(req.params.id);
    if (!template) return reply.code(404).send({ detail: "Modèle introuvable." });
    return {
      id: template.id,
      name: template.name,
      description: template.description,
      needs_source_doc: template.source_cabinet_id !== null,
      source_cabinet_name: cabinetName(template),
      variables: template.variables,
    };
  });

  app.get<IdParams>("/api/v1/document-templates/:id/source-records", guard, async (req, reply) => {
    const template = find(req.params.id);
    if (!template) return reply.code(404).send({ detail: "Modèle introuvable." });
    const { q } = req.query as { q?: string };
    const needle = (q ?? "").trim().toLowerCase();
    const records = ctx.state.documents.list
      .filter((d) => d.cabinet_id === template.source_cabinet_id && !d.stapled_to)
      .filter((d) => {
        // A blank or whitespace-only q lists every record of the cabinet.
        if (!needle) return true;
        const texts = [d.title ?? "", ...Object.values(d.field_values).map((f) => String(f.value))];
        return texts.some((text) => text.toLowerCase().includes(needle));
      })
      .map((d) => ({
        id: d.id,
        title: d.title || d.original_filename || d.id,
        values: Object.values(d.field_values).map((f) => ({
          label: f.label,
          value: f.value === null || f.value === undefined ? "" : String(f.value),
        })),
      }));
    return { records };
  });

  app.post<IdParams>("/api/v1/document-templates/:id/generate", guard, async (req, reply) => {
    const template = find(req.params.id);
    if (!template) return reply.code(404).send({ detail: "Modèle introuvable." });
    const body = objectOf(req.body);
    const values = objectOf(body.values);
    // Stops at the first missing variable, so the client learns of one gap per request.
    const missing = template.variables.find(
      (v) => v.is_required && !deferred(v.field_type) && empty(values[v.var_name]),
    );
    if (missing) {
      return reply
        .code(422)
        .send({ detail: `Variable obligatoire manquante : ${missing.label || missing.var_name}.` });
    }
    // The ?? folds an absent source_doc_id into null, so both are refused. Templates without a
    // source cabinet skip this check.
    if (template.source_cabinet_id !== null && (body.source_doc_id ?? null) === null) {
      return reply.code(422).send({ detail: "Document source obligatoire pour ce modèle." });
    }
    const user = ctx.userOf(req);
    const inbox = ctx.state.bannette;
    // The first ten characters of the ISO string are the calendar day in UTC, which can differ
    // from the user's local day around midnight.
    const day = new Date().toISOString().slice(0, 10);
    const created: FakeBannetteItem = {
      id: `b-${inbox.nextId++}`,
      ownerId: user.id,
      original_filename: `${template.name} - ${day}.pdf`,
      mime_type: "application/pdf",
      file_size_bytes: 48_200,
      created_at: new Date().toISOString(),
      index_payload: null,
      parent_bannette_id: null,
      duplicate_of_document_id: null,
      email_capture_id: null,
    };
    inbox.items.push(created);
    // Keeps the request body as received, next to the id of the inbox item it led to.
    ctx.state.templates.generations.push({
      template_id: template.id,
      user_id: user.id,
      body: req.body,
      bannette_id: created.id,
    });
    return reply.code(201).send({ bannette_id: created.id });
  });
}
