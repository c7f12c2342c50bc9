/*
 * Serves the home screen of the signed-in user: a combined context, urgent actions, recently seen
 * items and preferences. Each handler runs behind `ctx.authenticate`, resolves the user with
 * `ctx.userOf` and works on the record that `homeOf` returns for that user. The two writes assign
 * to that same record, so they count on it being the stored one and not a copy. Input that fails
 * its check is answered with 422 before anything is stored.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import { bannetteOf } from "../data/bannette";
import { homeOf, RECENT_KEEP, type HomePreferencesRecord } from "../data/home";
import { publicUser } from "../data/users";
import type { ServerState } from "../state";
import { isRecord } from "../isRecord";

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === "string");
}

/** `limit` of the query: absent gives the default; anything but a whole number from 1 is refused. */
function readLimit(query: unknown): number | null {
  const raw = isRecord(query) ? query.limit : undefined;
  if (raw === undefined) return DEFAULT_LIMIT;
  // A repeated parameter such as `limit=1&limit=2` is parsed into an array, so the string test
  // refuses it too.
  if (typeof raw !== "string" || !/^\d+$/.test(raw)) return null;
  const n = Number(raw);
  // `0` passes the digit test and is refused here, while `80` is lowered to 50 without an error.
  return n >= 1 ? Math.min(n, MAX_LIMIT) : null;
}

/** The recent documents of the home context, read from the documents of the spaces. */
function recentDocuments(state: ServerState, ids: readonly string[]) {
  // Built once per call, so that naming each document's cabinet needs no further scan of the
  // cabinets.
  const cabinetNames = new Map(state.cabinets.list.map((c) => [c.id, c.name]));
  // An id with no matching document yields an empty array, which `flatMap` drops. The rest keep
  // the order of `ids`.
  return ids.flatMap((id) => {
    const doc = state.documents.list.find((d) => d.id === id);
    if (!doc) return [];
    return [
      {
        id: doc.id,
        title: doc.title ?? "",
        cabinet_name: cabinetNames.get(doc.cabinet_id) ?? "",
        mime_type: doc.mime_type ?? "",
        created_at: doc.created_at,
      },
    ];
  });
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const auth = { preHandler: ctx.authenticate };

  app.get("/api/v1/home/context", auth, async (req) => {
    const user = ctx.userOf(req);
    const home = homeOf(ctx.state.home, user.id);
    // The inbox count is the inbox's own, so that it matches the tab bar's badge.
    const inbox = bannetteOf(ctx.state.bannette, user.id).filter((i) => !i.parent_bannette_id);
    // `bannette_count` comes after the spread, so the computed count wins over a stored badge of
    // the same name.
    return {
      user: publicUser(user),
      badges: { ...home.badges, bannette_count: inbox.length },
      recent_documents: recentDocuments(ctx.state, home.recent_document_ids),
    };
  });

  app.get("/api/v1/home/urgent-actions", auth, async (req) => {
    const home = homeOf(ctx.state.home, ctx.userOf(req).id);
    // `total` is the stored figure and not the length of `items`, so the two can differ.
    return { total: home.urgent.total, items: home.urgent.items.map((i) => ({ ...i })) };
  });

  app.get("/api/v1/home/recent", auth, async (req, reply) => {
    const limit = readLimit(req.query);
    if (limit === null) {
      return reply.code(422).send({ detail: "Le parametre limit doit etre un entier positif." });
    }
    const home = homeOf(ctx.state.home, ctx.userOf(req).id);
    return home.recent.slice(0, limit).map((item) => ({ ...item, payload: { ...item.payload } }));
  });

  app.post("/api/v1/home/recent", auth, async (req, reply) => {
    const body = req.body;
    if (
      !isRecord(body) ||
      typeof body.kind !== "string" ||
      typeof body.ref_id !== "string" ||
      body.ref_id === ""
    ) {
      return reply.code(422).send({ detail: "kind et ref_id sont obligatoires." });
    }
    const state = ctx.state.home;
    const home = homeOf(state, ctx.userOf(req).id);
    const { kind, ref_id } = body;
    // An entry is identified by `kind` and `ref_id` together. Seeing it again replaces its label
    // and payload but keeps its id.
    const previous = home.recent.find((i) => i.kind === kind && i.ref_id === ref_id);
    // The counter sits to the right of `??`, so it advances only for a new entry. With a counter
    // of 7 the id is `r-0007`.
    const item = {
      id: previous?.id ?? `r-${String(state.nextRecentId++).padStart(4, "0")}`,
      kind,
      ref_id,
      label: typeof body.label === "string" ? body.label : "",
      payload: isRecord(body.payload) ? { ...body.payload } : {},
      last_seen_at: new Date().toISOString(),
    };
    // The earlier entry is removed by identity before the cut, so a repeat moves to the front
    // without pushing another item out. Once the list is full, a new entry drops the last one.
    home.recent = [item, ...home.recent.filter((i) => i !== previous)].slice(0, RECENT_KEEP);
    return reply.code(201).send(item);
  });

  app.get("/api/v1/home/preferences", auth, async (req) => {
    const { preferences } = homeOf(ctx.state.home, ctx.userOf(req).id);
    return {
      ...preferences,
      favorite_cabinets: [...preferences.favorite_cabinets],
      home_actions: [...preferences.home_actions],
    };
  });

  // Partial update: only the members sent change; the others stay as they were.
  app.patch("/api/v1/home/preferences", auth, async (req, reply) => {
    const body = req.body;
    if (!isRecord(body)) {
      return reply.code(422).send({ detail: "Corps de requete invalide." });
    }
    // Changes are gathered here and applied after the last check, so a request with one bad member
    // changes nothing at all.
    const changes: Partial<HomePreferencesRecord> = {};
    if ("home_actions" in body) {
      if (!isTextList(body.home_actions)) {
        return reply.code(422).send({ detail: "home_actions doit etre une liste de textes." });
      }
      changes.home_actions = [...body.home_actions];
    }
    if ("favorite_cabinets" in body) {
      if (!isTextList(body.favorite_cabinets)) {
        return reply.code(422).send({ detail: "favorite_cabinets doit etre une liste de textes." });
      }
      changes.favorite_cabinets = [...body.favorite_cabinets];
    }
    if ("landing_page" in body) {
      // Unlike the two lists, this member accepts `null` as a value to store.
      if (body.landing_page !== null && typeof body.landing_page !== "string") {
        return reply.code(422).send({ detail: "landing_page doit etre un texte." });
      }
      changes.landing_page = body.landing_page;
    }
    const home = homeOf(ctx.state.home, ctx.userOf(req).id);
    // A member absent from the request is absent from `changes` as well, so the spread leaves its
    // stored value in place.
    home.preferences = { ...home.preferences, ...changes };
    return {
      ...home.preferences,
      favorite_cabinets: [...home.preferences.favorite_cabinets],
      home_actions: [...home.preferences.home_actions],
    };
  });
}
