/*
 * Serves work lists, which are saved filters over one cabinet, and lets users edit fields inline
 * from them. Membership is not stored: it is worked out from the documents on each request, so an
 * edit can make a document leave its list. Every route on a single list first resolves it through
 * a helper that sends the 404 itself. An inline edit passes membership, column and value checks
 * before the shared document is changed, then reports whether the document still belongs.
 */
import type { FastifyInstance, FastifyReply } from "fastify";

import type { ServerContext } from "../context";
import type { FakeDocument } from "../data/documents";
import { workListVisibleTo, type FakeWorkList } from "../data/worklists";
import { isRecord } from "../isRecord";

type ListParams = { Params: { listId: string } };
type FieldParams = { Params: { listId: string; docId: string; fieldId: string } };
type PageQuery = { Querystring: { page?: string; limit?: string } };

const MAX_LIMIT = 200;

/** The member an inline change of each field type carries. */
const MEMBER_OF_TYPE: Record<string, string> = {
  number: "value_number",
  decimal: "value_number",
  boolean: "value_bool",
  date: "value_date",
  datetime: "value_datetime",
  list_multi: "multi_values",
};

/**
 * Used to find which value members a body contains, so that a body carrying two of them can be
 * refused.
 */
const VALUE_MEMBERS = [
  "value_number",
  "value_bool",
  "value_date",
  "value_datetime",
  "multi_values",
  "value_text",
];

/** A positive whole number from query text, the default when absent, or null when invalid. */
function wholeNumber(text: string | undefined, fallback: number): number | null {
  if (text === undefined) return fallback;
  const n = Number(text);
  // "0", "2.5", "abc" and the empty string all give null, the empty string because Number reads it
  // as 0.
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/**
 * Null clears a number, date, datetime or text value. A boolean has to be true or false, and a
 * multi-value is cleared with an empty list.
 */
function validValue(member: string, value: unknown): boolean {
  switch (member) {
    case "value_number":
      return value === null || (typeof value === "number" && Number.isFinite(value));
    case "value_bool":
      return typeof value === "boolean";
    case "value_date":
      // Only the shape is tested, so an impossible month or day still passes.
      return value === null || (typeof value === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value));
    case "value_datetime":
      return (
        value === null ||
        (typeof value === "string" && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value))
      );
    case "multi_values":
      return Array.isArray(value) && value.every((v) => typeof v === "string");
    default:
      return value === null || typeof value === "string";
  }
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const guard = { preHandler: ctx.authenticate };
  const BASE = "/api/v1/work-lists";

  // The filter step returns a new array, so the sort does not reorder the shared document list.
  // Comparing b with a puts the latest ISO timestamp first.
  const membersOf = (list: FakeWorkList): FakeDocument[] =>
    ctx.state.documents.list
      .filter(
        (d) =>
          d.cabinet_id === list.cabinet_id &&
          d.field_values[list.filter.field_id]?.value === list.filter.equals,
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at));

  // Unknown and hidden lists get the same 404. On undefined the reply has already been sent, and
  // the caller must return it without sending again.
  const findList = async (listId: string, userId: string, reply: FastifyReply) => {
    const list = ctx.state.worklists.lists.find((l) => l.id === listId);
    if (list && workListVisibleTo(list, userId)) return list;
    await reply.code(404).send({ detail: "Liste de travail introuvable." });
    return undefined;
  };

  app.get(`${BASE}/my/counts`, guard, async (req) => {
    const userId = ctx.userOf(req).id;
    const lists = ctx.state.worklists.lists
      .filter((l) => workListVisibleTo(l, userId))
      .map((l) => ({
        id: l.id,
        name: l.name,
        ...(l.cabinet_name ? { cabinet_name: l.cabinet_name } : {}),
        count: membersOf(l).length,
      }));
    // The total adds up the list counts, so a document that belongs to two lists counts twice.
    return { total: lists.reduce((sum, l) => sum + l.count, 0), lists };
  });

  app.get<ListParams & PageQuery>(`${BASE}/:listId/documents`, guard, async (req, reply) => {
    const list = await findList(req.params.listId, ctx.userOf(req).id, reply);
    if (!list) return reply;
    const page = wholeNumber(req.query.page, 1);
    const limit = wholeNumber(req.query.limit, 50);
    // Bad paging is refused, not adjusted: a limit of 201 gives 422 and is not lowered to 200.
    if (page === null || limit === null || limit > MAX_LIMIT) {
      return reply.code(422).send({
        detail: [{ msg: `page et limit sont des entiers positifs (limit au plus ${MAX_LIMIT}).` }],
      });
    }
    const members = membersOf(list);
    const results = members.slice((page - 1) * limit, page * limit).map((d) => ({
      id: d.id,
      title: d.title ?? "",
      created_at: d.created_at,
      mime_type: d.mime_type ?? "",
      field_values: d.field_values,
    }));
    return {
      results,
      columns: list.columns,
      name: list.name,
      total: members.length,
      page,
      pages: Math.max(1, Math.ceil(members.length / limit)),
      cabinet_id: list.cabinet_id,
    };
  });

  app.put<FieldParams>(
    `${BASE}/:listId/documents/:docId/field/:fieldId`,
    guard,
    async (req, reply) => {
      const list = await findList(req.params.listId, ctx.userOf(req).id, reply);
      if (!list) return reply;
      const { docId, fieldId } = req.params;
      // Searching the members, not all documents, means that a document can be edited only through
      // a list it currently belongs to.
      const document = membersOf(list).find((d) => d.id === docId);
      if (!document) {
        return reply.code(404).send({ detail: "Ce document ne fait pas partie de la liste." });
      }
      const column = list.columns.find((c) => c.field_id === fieldId);
      const definition = ctx.state.fields.byCabinet[list.cabinet_id]?.find((f) => f.id === fieldId);
      // A field the document has no value for yet gets one of the field's type.
      const current =
        document.field_values[fieldId] ??
        (definition
          ? { label: definition.label, type: definition.field_type, value: null }
          : undefined);
      // Falls back to "" when the field is unknown, so the tests below can run; that case is then
      // refused by the !current condition.
      const kind = current?.type.toLowerCase() ?? "";
      // The column must exist in this list and be editable. Table fields and types starting with
      // "chrono" stay read-only even if the column says otherwise.
      if (
        !column ||
        !column.editable ||
        !current ||
        kind === "table" ||
        kind.startsWith("chrono")
      ) {
        return reply.code(403).send({ detail: "Ce champ n’est pas modifiable dans cette liste." });
      }
      const body = isRecord(req.body) ? req.body : {};
      // Tests presence, not value, so a member explicitly set to null still counts as given.
      const given = VALUE_MEMBERS.filter((m) => m in body);
      const expected = MEMBER_OF_TYPE[current.type.toLowerCase()] ?? "value_text";
      // Exactly one value member is allowed, and it must fit the field's type. A "Decimal" field
      // expects value_number, so a body with value_text, or with both, gets 422.
      if (given.length !== 1 || given[0] !== expected || !validValue(expected, body[expected])) {
        return reply.code(422).send({
          detail: [{ msg: `Valeur attendue : ${expected} pour un champ de type ${current.type}.` }],
        });
      }
      // This may be the object already stored in the document, so the assignment has to wait until
      // validation has passed.
      current.value = body[expected];
      // Needed when the document had no value for this field: the entry built above is not yet
      // attached to it.
      document.field_values[fieldId] = current;
      // Evaluated again after the write. Changing the filter's own field to another value makes
      // left_list true; editing other columns leaves it false.
      const stillMember = document.field_values[list.filter.field_id]?.value === list.filter.equals;
      return { left_list: !stillMember };
    },
  );

  // Returns the list's description, including its filter, without computing any members.
  app.get<ListParams>(`${BASE}/:listId/meta`, guard, async (req, reply) => {
    const list = await findList(req.params.listId, ctx.userOf(req).id, reply);
    if (!list) return reply;
    return {
      id: list.id,
      name: list.name,
      cabinet_id: list.cabinet_id,
      columns: list.columns,
      filter: list.filter,
    };
  });
}
