/*
 * Runs the life of a request sent about a document: checking recipients, creating it, listing it,
 * answering, reminding, removing or replacing a recipient, and cancelling. All routes work on
 * `ctx.state.requests` and change its objects in place. Routes on one request go through `find`,
 * or through `findOwnOpen` when only the sender may act, and both send the error answer
 * themselves. A recipient row starts as pending or blocked, and the request's own status is
 * recomputed with `completionOf` after an answer or a removal.
 */
import type { FastifyInstance, FastifyReply } from "fastify";

import type { ServerContext } from "../context";
import {
  COLLEAGUES,
  completionOf,
  groupName,
  NO_ACCESS_USERS,
  SUBSTITUTES,
  type FakeRecipient,
  type FakeRequest,
} from "../data/requests";
import { isRecord } from "../isRecord";

type IdParams = { Params: { id: string } };
type RecipientParams = { Params: { id: string; recipientId: string } };

const TARGET_KINDS = ["user", "role", "circle"];
const RULES = ["all", "first", "quorum"];

/**
 * The dates written here are ISO strings in UTC, which sort correctly as text. Comparing `b` with
 * `a` puts the latest first.
 */
function newest(a: FakeRequest, b: FakeRequest): number {
  return b.created_at.localeCompare(a.created_at);
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const guard = { preHandler: ctx.authenticate };
  const BASE = "/api/v1/requests";

  // Looks among the users first, then the colleagues, then reads the id as a group written
  // `kind:id`. For `role:x` it asks `groupName("role", "x")` and falls back to `x`. An id without
  // a colon that nobody matches is returned unchanged.
  const nameOf = (userId: string | null): string | null => {
    if (!userId) return null;
    const user = ctx.state.users.find((u) => u.id === userId);
    if (user) return user.display_name;
    if (COLLEAGUES[userId]) return COLLEAGUES[userId];
    const colon = userId.indexOf(":");
    if (colon < 0) return userId;
    const id = userId.slice(colon + 1);
    return groupName(userId.slice(0, colon), id) ?? id;
  };

  // Null until the recipient has answered, since a null `decision_id` matches no decision.
  const decisionLabel = (request: FakeRequest, r: FakeRecipient): string | null =>
    request.decisions.find((d) => d.id === r.decision_id)?.label ?? null;

  // One user can hold several rows, for instance as a direct recipient and as a substitute. The
  // pending row is preferred, so that an earlier answer does not hide a turn still to be taken.
  // Removed rows are never returned.
  const mineAsRecipient = (request: FakeRequest, userId: string): FakeRecipient | undefined =>
    request.recipients.find((r) => r.user_id === userId && r.status === "pending") ??
    request.recipients.find((r) => r.user_id === userId && r.status !== "removed");

  // Any recipient row counts, even a removed one. Such a user can still open the request, but the
  // routes that need an active row answer 403.
  const visible = (request: FakeRequest, userId: string) =>
    request.sender_id === userId || request.recipients.some((r) => r.user_id === userId);

  /** The request of the path, visible to the user, or a 404 answer. */
  const find = async (id: string, userId: string, reply: FastifyReply) => {
    const request = ctx.state.requests.list.find((r) => r.id === id);
    if (request && visible(request, userId)) return request;
    // The answer is sent here, so a caller that gets `undefined` must return `reply` and send
    // nothing more.
    await reply.code(404).send({ detail: "Requête introuvable." });
    return undefined;
  };

  /** The request of the path when the user sent it and it is still open. */
  const findOwnOpen = async (id: string, userId: string, reply: FastifyReply) => {
    const request = await find(id, userId, reply);
    if (!request) return undefined;
    // The checks run from 404 to 403 to 409: a recipient who is not the sender learns that the
    // action is forbidden before the request's status is considered.
    if (request.sender_id !== userId) {
      await reply.code(403).send({ detail: "Seul l’émetteur peut modifier cette requête." });
      return undefined;
    }
    if (request.status !== "open") {
      await reply.code(409).send({ detail: "Cette requête est close." });
      return undefined;
    }
    return request;
  };

  const inboxRecord = (request: FakeRequest) => ({
    id: request.id,
    objet: request.objet,
    sender_name: nameOf(request.sender_id),
    doc_title: request.doc_title,
    created_at: request.created_at,
  });

  app.get(`${BASE}/inbox`, guard, async (req) => {
    const userId = ctx.userOf(req).id;
    // `filter` returns a new array, so the sort does not reorder the stored list.
    return ctx.state.requests.list
      .filter(
        (r) =>
          r.status === "open" &&
          r.recipients.some((x) => x.user_id === userId && x.status === "pending"),
      )
      .sort(newest)
      .map(inboxRecord);
  });

  app.get<{ Querystring: { status?: string } }>(`${BASE}/received`, guard, async (req, reply) => {
    const userId = ctx.userOf(req).id;
    const status = req.query.status ?? "all";
    if (!["all", "treated", "pending"].includes(status)) {
      return reply.code(422).send({ detail: [{ msg: "Filtre de statut inconnu." }] });
    }
    // Each request is paired with the user's own row, and the filter reads that row's status, not
    // the request's. Blocked and delegated rows therefore appear only under `all`.
    return ctx.state.requests.list
      .map((request) => ({ request, mine: mineAsRecipient(request, userId) }))
      .filter(({ mine }) => {
        if (!mine) return false;
        if (status === "treated") return mine.status === "answered";
        if (status === "pending") return mine.status === "pending";
        return true;
      })
      .sort((a, b) => newest(a.request, b.request))
      .map(({ request, mine }) => ({
        ...inboxRecord(request),
        my_decision: mine ? decisionLabel(request, mine) : null,
      }));
  });

  app.get(`${BASE}/sent`, guard, async (req) => {
    const userId = ctx.userOf(req).id;
    return ctx.state.requests.list
      .filter((r) => r.sender_id === userId)
      .sort(newest)
      .map((r) => {
        // Only rows that can answer or have answered are counted. One answered, one pending and
        // one removed give `answered` 1 and `eligible` 2.
        const counted = r.recipients.filter(
          (x) => x.status === "pending" || x.status === "answered",
        );
        return {
          id: r.id,
          objet: r.objet,
          doc_title: r.doc_title,
          created_at: r.created_at,
          status: r.status,
          answered: counted.filter((x) => x.status === "answered").length,
          eligible: counted.length,
        };
      });
  });

  app.get(`${BASE}/templates`, guard, async () => ctx.state.requests.templates);

  app.get<{ Params: { documentId: string } }>(
    `${BASE}/document/:documentId`,
    guard,
    async (req) => {
      const userId = ctx.userOf(req).id;
      return ctx.state.requests.list
        .filter((r) => r.document_id === req.params.documentId && visible(r, userId))
        .sort(newest)
        .map((r) => ({ id: r.id, objet: r.objet, status: r.status, created_at: r.created_at }));
    },
  );

  // A dry run of sending: it stores nothing and reports which recipients could answer. Problems
  // are collected so that the caller gets them all at once.
  app.post(`${BASE}/preflight`, guard, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const problems: { msg: string }[] = [];
    if (typeof body.document_id !== "string" || body.document_id === "") {
      problems.push({ msg: "Le document est obligatoire." });
    }
    const targets = Array.isArray(body.recipients) ? body.recipients : [];
    if (targets.length === 0) problems.push({ msg: "Choisissez au moins un destinataire." });
    if (targets.some((t) => !isRecord(t) || !TARGET_KINDS.includes(String(t.kind)))) {
      problems.push({ msg: "Destinataire invalide." });
    }
    if (problems.length > 0) return reply.code(422).send({ detail: problems });
    // The cast holds because the check above has already refused any entry that is not an object.
    const described = (targets as Record<string, unknown>[]).map((t) => ({
      kind: String(t.kind),
      id: String(t.id),
      name: nameOf(t.kind === "user" ? String(t.id) : `${t.kind}:${t.id}`),
    }));
    // Only single users can be blocked. Roles and circles always count as eligible.
    const blocked = described.filter((t) => t.kind === "user" && NO_ACCESS_USERS.includes(t.id));
    const eligible = described.filter((t) => !blocked.includes(t));
    return { can_send: eligible.length > 0, blocked, eligible };
  });

  app.post(BASE, guard, async (req, reply) => {
    const user = ctx.userOf(req);
    const body = isRecord(req.body) ? req.body : {};
    const problems: { msg: string }[] = [];
    const documentId = typeof body.document_id === "string" ? body.document_id : "";
    const objet = typeof body.objet === "string" ? body.objet.trim() : "";
    // Entries that are not objects are dropped, so a list made only of them is reported as empty.
    const targets = Array.isArray(body.recipients) ? body.recipients.filter(isRecord) : [];
    const rule = String(body.completion_rule ?? "all");
    // Decimals are cut before the check: 2.7 becomes 2, while 0.5 becomes 0 and is refused under
    // the `quorum` rule.
    const quorum = typeof body.quorum_n === "number" ? Math.trunc(body.quorum_n) : null;
    if (documentId === "") problems.push({ msg: "Le document est obligatoire." });
    if (objet === "") problems.push({ msg: "L’objet est obligatoire." });
    if (targets.length === 0) problems.push({ msg: "Choisissez au moins un destinataire." });
    if (!RULES.includes(rule)) problems.push({ msg: "Règle de clôture inconnue." });
    if (rule === "quorum" && (quorum === null || quorum < 1)) {
      problems.push({ msg: "Le quorum doit être un entier supérieur ou égal à 1." });
    }
    if (problems.length > 0) return reply.code(422).send({ detail: problems });

    const state = ctx.state.requests;
    // Ids are taken before the check on pending recipients below, so a refused request still uses
    // some up. They are unique but may have gaps.
    const recipients: FakeRecipient[] = targets.map((t) => {
      // Users are stored by their bare id and groups as `kind:id`, the form that `nameOf` takes
      // apart.
      const userId = t.kind === "user" ? String(t.id) : `${String(t.kind)}:${String(t.id)}`;
      return {
        id: `rr-${state.nextRecipientId++}`,
        user_id: userId,
        status: NO_ACCESS_USERS.includes(userId) ? "blocked_no_access" : "pending",
        decision_id: null,
        comment: null,
        answered_at: null,
        is_absent: false,
        covering_for_id: null,
        substitute_id: null,
      };
    });
    // With every recipient blocked nobody could ever answer, so the request is refused instead of
    // being stored open.
    if (!recipients.some((r) => r.status === "pending")) {
      return reply
        .code(422)
        .send({ detail: "Aucun destinataire ne peut répondre à cette requête." });
    }
    // Blank labels and entries that are not objects are left out. If none remain, the request gets
    // the two default decisions.
    const labels = (Array.isArray(body.decisions) ? body.decisions : [])
      .map((d) => (isRecord(d) ? String(d.label ?? "").trim() : ""))
      .filter((label) => label !== "");
    // Colours go by position in the cleaned list, and from the fourth decision on the colour is
    // blue.
    const colors = ["green", "red", "orange"];
    const document = ctx.state.documents.list.find((d) => d.id === documentId);
    // Properties are evaluated in order, so `nextId` has already advanced when the decision ids
    // are built: from 12, the request is `rq-12` and its decisions are `dec-13-1`, `dec-13-2`.
    // Moving `id` below `decisions` would change those ids.
    const created: FakeRequest = {
      id: `rq-${state.nextId++}`,
      document_id: documentId,
      doc_title: document?.title || "Document",
      mime_type: document?.mime_type ?? "application/pdf",
      sender_id: user.id,
      objet,
      texte: typeof body.texte === "string" ? body.texte : null,
      created_at: new Date().toISOString(),
      status: "open",
      completion_rule: rule as FakeRequest["completion_rule"],
      quorum_n: rule === "quorum" ? quorum : null,
      allow_stamp_decision: body.allow_stamp_decision === true,
      due_at: typeof body.due_at === "string" ? body.due_at : null,
      decisions: (labels.length > 0 ? labels : ["Approuvé", "Refusé"]).map((label, i) => ({
        id: `dec-${state.nextId}-${i + 1}`,
        label,
        color: colors[i] ?? "blue",
      })),
      recipients,
      reminders: 0,
    };
    state.list.push(created);
    return reply.code(201).send({ id: created.id });
  });

  // Fastify prefers a fixed path segment to a parameter, so `/inbox`, `/sent` and the other fixed
  // paths are not captured as an id.
  app.get<IdParams>(`${BASE}/:id`, guard, async (req, reply) => {
    const userId = ctx.userOf(req).id;
    const request = await find(req.params.id, userId, reply);
    if (!request) return reply;
    return {
      id: request.id,
      objet: request.objet,
      status: request.status,
      created_at: request.created_at,
      texte: request.texte ?? "",
      is_sender: request.sender_id === userId,
      decisions: request.decisions.map(({ id, label }) => ({ id, label })),
      recipients: request.recipients.map((r) => ({
        id: r.id,
        user_name: nameOf(r.user_id),
        status: r.status,
        decision_label: decisionLabel(request, r),
        covering_for_name: nameOf(r.covering_for_id),
        // An absent recipient's substitute is known before the turn is handed over.
        substitute_name: nameOf(r.substitute_id ?? (r.is_absent ? SUBSTITUTES[r.user_id] : null)),
        is_absent: r.is_absent,
      })),
    };
  });

  // Presents the request in the shape of a workflow step: the subject becomes the step name, the
  // sender's name the workflow name, and the decisions the choices, with the first as default. A
  // sender who is not also a recipient gets 403.
  app.get<IdParams>(`${BASE}/:id/as-task`, guard, async (req, reply) => {
    const userId = ctx.userOf(req).id;
    const request = await find(req.params.id, userId, reply);
    if (!request) return reply;
    const mine = mineAsRecipient(request, userId);
    if (!mine) {
      return reply.code(403).send({ detail: "Vous n’êtes pas destinataire de cette requête." });
    }
    // Sorted by answer date on a filtered copy, so the recipients keep their stored order. The
    // history below opens with the sending and then lists these answers.
    const answers = request.recipients
      .filter((r) => r.status === "answered")
      .sort((a, b) => String(a.answered_at).localeCompare(String(b.answered_at)));
    return {
      document_id: request.document_id,
      mime_type: request.mime_type,
      doc_title: request.doc_title,
      step_name: request.objet,
      workflow_name: nameOf(request.sender_id),
      request_message: request.texte ?? "",
      can_respond: request.status === "open" && mine.status === "pending",
      request_status: request.status,
      step_decisions: request.decisions.map((d, i) => ({
        decision_id: d.id,
        label: d.label,
        color: d.color,
        is_default: i === 0,
        dialog_fields: [],
      })),
      history: [
        {
          step_name: "Envoi de la requête",
          decision: null,
          date: request.created_at,
          user_name: nameOf(request.sender_id),
          comment: request.texte || null,
        },
        ...answers.map((r) => ({
          step_name: "Réponse",
          decision: decisionLabel(request, r),
          date: r.answered_at,
          user_name: nameOf(r.user_id),
          comment: r.comment,
        })),
      ],
    };
  });

  app.post<IdParams>(`${BASE}/:id/respond`, guard, async (req, reply) => {
    const userId = ctx.userOf(req).id;
    const request = await find(req.params.id, userId, reply);
    if (!request) return reply;
    const mine = mineAsRecipient(request, userId);
    if (!mine) {
      return reply.code(403).send({ detail: "Vous n’êtes pas destinataire de cette requête." });
    }
    // The same condition that `can_respond` reports in the task view. The two must stay in step,
    // or a client would be offered an answer that is refused here.
    if (request.status !== "open" || mine.status !== "pending") {
      return reply.code(409).send({ detail: "Cette requête a déjà été traitée." });
    }
    const body = isRecord(req.body) ? req.body : {};
    // A missing `decision_id` becomes the text `undefined`, which matches none of the generated
    // ids and so ends in 422.
    const decision = request.decisions.find((d) => d.id === String(body.decision_id));
    if (!decision) return reply.code(422).send({ detail: [{ msg: "Décision inconnue." }] });
    mine.status = "answered";
    mine.decision_id = decision.id;
    mine.comment = typeof body.comment_text === "string" ? body.comment_text : null;
    mine.answered_at = new Date().toISOString();
    // Must follow the changes to `mine`, which is a row of this request, so that the new answer is
    // taken into account.
    request.status = completionOf(request);
    return { status: request.status };
  });

  app.post<IdParams>(`${BASE}/:id/remind`, guard, async (req, reply) => {
    const request = await findOwnOpen(req.params.id, ctx.userOf(req).id, reply);
    if (!request) return reply;
    // Only the number of reminders is recorded. The answer gives how many recipients are still
    // pending, which can be 0.
    request.reminders += 1;
    return { reminded: request.recipients.filter((r) => r.status === "pending").length };
  });

  app.post<RecipientParams>(
    `${BASE}/:id/recipients/:recipientId/remove`,
    guard,
    async (req, reply) => {
      const request = await findOwnOpen(req.params.id, ctx.userOf(req).id, reply);
      if (!request) return reply;
      const target = request.recipients.find((r) => r.id === req.params.recipientId);
      if (!target) return reply.code(404).send({ detail: "Destinataire introuvable." });
      if (target.status !== "pending") {
        return reply.code(409).send({ detail: "Ce destinataire a déjà répondu ou a été retiré." });
      }
      target.status = "removed";
      // Taking away a pending recipient changes who is still awaited, so the status is worked out
      // again. The row itself stays, marked as removed.
      request.status = completionOf(request);
      return { status: request.status };
    },
  );

  app.post<RecipientParams>(
    `${BASE}/:id/recipients/:recipientId/delegate`,
    guard,
    async (req, reply) => {
      const request = await findOwnOpen(req.params.id, ctx.userOf(req).id, reply);
      if (!request) return reply;
      const state = ctx.state.requests;
      const target = request.recipients.find((r) => r.id === req.params.recipientId);
      if (!target) return reply.code(404).send({ detail: "Destinataire introuvable." });
      const substitute = SUBSTITUTES[target.user_id];
      // A turn can be handed over only while it is pending, the recipient is absent and a
      // substitute is known. One missing condition gives 409.
      if (target.status !== "pending" || !target.is_absent || !substitute) {
        return reply
          .code(409)
          .send({ detail: "Ce destinataire ne peut pas être remplacé par un suppléant." });
      }
      // The original row is kept and points to the substitute, while the new row points back
      // through `covering_for_id`. One pending row replaces another, so the `eligible` count of
      // the sent list stays the same and the request's status is not recomputed.
      target.status = "delegated";
      target.substitute_id = substitute;
      request.recipients.push({
        id: `rr-${state.nextRecipientId++}`,
        user_id: substitute,
        status: "pending",
        decision_id: null,
        comment: null,
        answered_at: null,
        is_absent: false,
        covering_for_id: target.user_id,
        substitute_id: null,
      });
      return { status: request.status };
    },
  );

  app.delete<IdParams>(`${BASE}/:id`, guard, async (req, reply) => {
    const request = await findOwnOpen(req.params.id, ctx.userOf(req).id, reply);
    if (!request) return reply;
    // The request stays in the list as cancelled, so it still shows among those sent. A second
    // call finds it no longer open and gets 409.
    request.status = "cancelled";
    return reply.code(204).send();
  });
}
