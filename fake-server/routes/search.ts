/*
 * Serves paged document search from the in-memory state. A request first has its paging and JSON
 * field filters parsed, then the documents are narrowed by visible cabinet, requested cabinet and
 * field conditions, and last by keyword. Each surviving hit carries a flag telling whether the
 * keyword matched the document itself or only something stapled to it. Field conditions share one
 * text conversion, so single values and lists are compared in the same way. Nothing in the state
 * is changed.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import { cabinetVisibleTo } from "../data/cabinets";
import { listedInSpaces, type FakeDocument } from "../data/documents";

const PAGE_SIZE_MAX = 100;

type Filter = Record<string, unknown>;

/**
 * Null and undefined become "", which the "empty" and "notempty" conditions rely on. A list is
 * joined with commas, so ["a", "b"] is compared as "a,b", and "eq" has to match that whole string.
 */
const text = (value: unknown): string =>
  value === null || value === undefined
    ? ""
    : Array.isArray(value)
      ? value.join(",")
      : String(value);

/** One text condition on a value. */
function matchOp(op: string, value: string, term: string): boolean {
  const v = value.toLowerCase();
  const t = term.toLowerCase();
  switch (op) {
    case "eq":
      return v === t;
    case "starts":
      return v.startsWith(t);
    case "ends":
      return v.endsWith(t);
    case "notcontains":
      return !v.includes(t);
    // An unrecognised op behaves as "contains" instead of failing the request.
    default:
      return v.includes(t);
  }
}

/** A range bound compared as a number when both read as numbers, else as text (dates). */
function inRange(value: unknown, from: unknown, to: unknown): boolean {
  // A document without a value never falls in a range, even when both bounds are absent.
  if (value === null || value === undefined || value === "") return false;
  const cmp = (bound: unknown) => {
    // A decimal comma is read as a point: "12,5" against a lower bound of "10" gives 2.5 and
    // passes, while an upper bound of "12" gives 0.5 and fails.
    const a = Number(String(value).replace(",", "."));
    const b = Number(String(bound).replace(",", "."));
    if (Number.isFinite(a) && Number.isFinite(b)) return a - b;
    // Cutting both sides to ten characters drops the time from an ISO timestamp, so a value late
    // on the day of the upper bound still counts as inside.
    return String(value).slice(0, 10).localeCompare(String(bound).slice(0, 10));
  };
  // A missing or empty bound leaves that side open; both bounds are inclusive.
  if (typeof from === "string" && from && cmp(from) < 0) return false;
  if (typeof to === "string" && to && cmp(to) > 0) return false;
  return true;
}

function matchFilter(doc: FakeDocument, fieldId: string, filter: Filter): boolean {
  const raw = doc.field_values[fieldId]?.value;
  const value = text(raw);
  // The two emptiness tests need no term, so they are settled before any term is read.
  if (filter.op === "empty") return value === "";
  if (filter.op === "notempty") return value !== "";
  // A filter without an op is a range and gets the raw value, not the joined text, so that null
  // stays distinguishable.
  if (!("op" in filter)) return inRange(raw, filter.from, filter.to);
  const op = String(filter.op);
  if (Array.isArray(filter.values)) {
    const terms = filter.values.map(String);
    // Any join other than "AND" means OR. With "notcontains" on the value "abc" and the terms "a"
    // and "z", OR passes because "z" is absent, while AND fails. An empty list matches nothing
    // under OR and everything under AND.
    return filter.join === "AND"
      ? terms.every((t) => matchOp(op, value, t))
      : terms.some((t) => matchOp(op, value, t));
  }
  return matchOp(op, value, text(filter.value));
}

/** The search: keyword, space and index-field conditions over the documents the user sees. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get("/api/v1/search/", { preHandler: ctx.authenticate }, async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const page = Math.max(1, Number(query.page ?? 1) || 1);
    // Zero and non-numeric text are falsy after Number and give 20, a negative number is raised to
    // 1, and 500 is lowered to 100.
    const limit = Math.min(PAGE_SIZE_MAX, Math.max(1, Number(query.limit ?? 20) || 20));
    let filters: Record<string, Filter> = {};
    if (query.field_filters !== undefined) {
      try {
        const parsed: unknown = JSON.parse(query.field_filters);
        // Arrays and null also parse as JSON but are not field-to-filter maps; the throw sends
        // them to the same 422 as malformed JSON.
        if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
          throw new Error();
        filters = parsed as Record<string, Filter>;
      } catch {
        return reply.code(422).send({ detail: "field_filters doit etre un objet JSON." });
      }
    }
    const user = ctx.userOf(req);
    // Serves both as the visibility test below and as the lookup for cabinet names and colours in
    // the results.
    const cabinets = new Map(
      ctx.state.cabinets.list.filter((c) => cabinetVisibleTo(c, user.id)).map((c) => [c.id, c]),
    );
    const docs = ctx.state.documents.list;
    const keyword = (query.q ?? "").trim().toLowerCase();
    const hits = docs
      .filter((d) => listedInSpaces(d) && cabinets.has(d.cabinet_id))
      .filter((d) => !query.cabinet_id || d.cabinet_id === query.cabinet_id)
      .filter((d) => Object.entries(filters).every(([id, f]) => matchFilter(d, id, f)))
      .map((d) => {
        if (!keyword) return { d, viaAttachment: false };
        const own = [
          d.title ?? "",
          d.original_filename ?? "",
          ...Object.values(d.field_values).map((f) => text(f.value)),
        ];
        if (own.some((t) => t.toLowerCase().includes(keyword))) return { d, viaAttachment: false };
        // Looks through the full document list, because a stapled document may itself be excluded
        // from the hits. Only its title is compared, and the master is returned in its place.
        const stapled = docs.some(
          (s) =>
            s.stapled_to?.master_id === d.id && (s.title ?? "").toLowerCase().includes(keyword),
        );
        return stapled ? { d, viaAttachment: true } : null;
      })
      .filter((h): h is { d: FakeDocument; viaAttachment: boolean } => h !== null);
    // 41 hits with a limit of 20 give 3 pages, and page 3 slices from 40 to 60, returning one
    // result. No hits give 0 pages.
    const pages = Math.ceil(hits.length / limit);
    const results = hits.slice((page - 1) * limit, page * limit).map(({ d, viaAttachment }) => {
      const cabinet = cabinets.get(d.cabinet_id);
      return {
        id: d.id,
        title: d.title,
        file_name: d.original_filename,
        mime_type: d.mime_type,
        file_size: d.file_size,
        created_at: d.created_at,
        cabinet_id: d.cabinet_id,
        cabinet_name: cabinet?.name ?? "",
        cabinet_color: cabinet?.color ?? null,
        field_values: d.field_values,
        match_attachment: viaAttachment,
        has_ocr: d.has_ocr,
      };
    });
    return { results, total: hits.length, page, pages };
  });
}
