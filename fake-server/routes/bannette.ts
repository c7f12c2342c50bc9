/*
 * Serves a user's inbox: listing, counting, uploading a file, filing an item into a space and
 * deleting it. The state sits in ctx.state.bannette, where items holds what is waiting and filings
 * what has been filed. An upload adds an item owned by the caller; processing checks the request,
 * appends a filing, then takes the item out. Items are looked up by id and owner together, so
 * another user's item answers 404 like an unknown one.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import { bannetteOf, publicBannetteItem, type FakeBannetteItem } from "../data/bannette";
import { isRecord } from "../isRecord";

type IdParams = { Params: { id: string } };

interface UploadedFile {
  type?: string;
  filename?: string;
  mimetype?: string;
  value?: Buffer;
}

const TYPED_MEMBERS = [
  "value_text",
  "value_number",
  "value_bool",
  "value_date",
  "value_datetime",
  "value_table",
  "multi_values",
];

/** An index value of a filing: a field id and exactly one typed member. */
function wellFormedEntry(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  if (typeof entry.field_id !== "string" || entry.field_id === "") return false;
  // Counts members by presence, not by value: a field_id with value_text set to null passes, while
  // value_text plus value_number counts 2 and fails.
  return TYPED_MEMBERS.filter((m) => m in entry).length === 1;
}

/**
 * Anchored at both ends, so a type followed by parameters is refused; case does not matter, and
 * the upload stores the type in lower case.
 */
const ACCEPTED_TYPE = /^(application\/pdf|image\/(jpeg|png|heic|heif|webp|tiff))$/i;

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const guard = { preHandler: ctx.authenticate };

  const own = (userId: string, id: string): FakeBannetteItem | undefined =>
    ctx.state.bannette.items.find((i) => i.id === id && i.ownerId === userId);

  // Also drops the items whose parent is this one, so no direct child outlives it. The array is
  // replaced, not edited, so a reference to the old items goes stale.
  const remove = (id: string) => {
    const { bannette } = ctx.state;
    bannette.items = bannette.items.filter((i) => i.id !== id && i.parent_bannette_id !== id);
  };

  app.get("/api/v1/bannette/", guard, async (req) =>
    bannetteOf(ctx.state.bannette, ctx.userOf(req).id).map(publicBannetteItem),
  );

  // Counts top-level items only, whereas the list route above does not filter out children; the
  // two numbers can differ.
  app.get("/api/v1/bannette/count", guard, async (req) => ({
    count: bannetteOf(ctx.state.bannette, ctx.userOf(req).id).filter((i) => !i.parent_bannette_id)
      .length,
  }));

  app.post("/api/v1/bannette/upload", guard, async (req, reply) => {
    const user = ctx.userOf(req);
    // A body that is not multipart becomes an empty object and ends in the same 400 as a missing
    // file.
    const body = req.isMultipart() && isRecord(req.body) ? req.body : {};
    const file = body.file as UploadedFile | undefined;
    // An empty Buffer is still truthy, so a zero-byte file gets past this test and is refused by
    // the length check below.
    if (!file || file.type !== "file" || !file.value) {
      return reply.code(400).send({ detail: [{ msg: "Le fichier est obligatoire." }] });
    }
    if (!ACCEPTED_TYPE.test(file.mimetype ?? "")) {
      return reply
        .code(415)
        .send({ detail: "Type de fichier non pris en charge (PDF ou image attendu)." });
    }
    if (file.value.length === 0) {
      return reply.code(400).send({ detail: "Le fichier est vide." });
    }
    const state = ctx.state.bannette;
    const created: FakeBannetteItem = {
      id: `b-${state.nextId++}`,
      ownerId: user.id,
      original_filename: file.filename || null,
      mime_type: (file.mimetype ?? "application/octet-stream").toLowerCase(),
      file_size_bytes: file.value.length,
      created_at: new Date().toISOString(),
      index_payload: null,
      parent_bannette_id: null,
      duplicate_of_document_id: null,
      email_capture_id: null,
      bytes: Buffer.from(file.value),
    };
    state.items.push(created);
    return reply.code(201).send(publicBannetteItem(created));
  });

  app.post<IdParams>("/api/v1/bannette/:id/process", guard, async (req, reply) => {
    const user = ctx.userOf(req);
    const { id } = req.params;
    const state = ctx.state.bannette;
    // Must come before the item lookup: filing removes the item, so a repeated request would
    // otherwise get 404 instead of this 409.
    if (state.filings.some((f) => f.bannette_id === id && f.user_id === user.id)) {
      return reply.code(409).send({ detail: "Ce document a déjà été classé." });
    }
    const entry = own(user.id, id);
    if (!entry) return reply.code(404).send({ detail: "Document introuvable dans la bannette." });

    const request = isRecord(req.body) ? req.body : {};
    // Problems are gathered so that one 422 reports them all. An empty field_values list is
    // accepted, since every() holds on no entries.
    const problems: { msg: string }[] = [];
    if (typeof request.cabinet_id !== "string" || request.cabinet_id === "") {
      problems.push({ msg: "L’espace de classement est obligatoire." });
    }
    if (request.form_id === undefined || request.form_id === null || request.form_id === "") {
      problems.push({ msg: "Le formulaire de dépôt est obligatoire." });
    }
    if (!Array.isArray(request.field_values)) {
      problems.push({ msg: "Les valeurs d’index sont attendues sous forme de liste." });
    } else if (!request.field_values.every(wellFormedEntry)) {
      problems.push({ msg: "Chaque valeur d’index porte un champ et une seule valeur typée." });
    }
    if (problems.length > 0) return reply.code(422).send({ detail: problems });

    const cabinet = ctx.state.cabinets.list.find((c) => c.id === request.cabinet_id);
    if (!cabinet) return reply.code(404).send({ detail: "Espace introuvable." });
    if (!cabinet.can_deposit) {
      return reply
        .code(403)
        .send({ detail: "Vous n’avez pas le droit de classer dans cet espace." });
    }

    const forced = request.force_override === true;
    // Only a literal true forces the filing, and a justification made of spaces counts as missing.
    if (forced && String(request.override_justification ?? "").trim() === "") {
      return reply.code(422).send({ detail: [{ msg: "Une justification est obligatoire." }] });
    }
    // Unlike the 409 for an item already filed, detail is an object here, whose code lets a client
    // offer to send again with force_override and a justification.
    if (entry.duplicate_of_document_id && !forced) {
      return reply.code(409).send({
        detail: {
          code: "duplicate_detected",
          message: `Un document identique est déjà classé (${entry.duplicate_of_document_id}). Voulez-vous le classer quand même ?`,
        },
      });
    }

    // Read before the push below: with two filings already stored, the next id is 9000 + 2 + 1,
    // giving d-9003.
    const documentId = `d-${9000 + state.filings.length + 1}`;
    state.filings.push({
      bannette_id: id,
      user_id: user.id,
      request,
      document_id: documentId,
      at: new Date().toISOString(),
    });
    remove(id);
    return { document_id: documentId };
  });

  app.delete<IdParams>("/api/v1/bannette/:id", guard, async (req, reply) => {
    const entry = own(ctx.userOf(req).id, req.params.id);
    if (!entry) return reply.code(404).send({ detail: "Document introuvable dans la bannette." });
    remove(entry.id);
    return reply.code(204).send();
  });
}
