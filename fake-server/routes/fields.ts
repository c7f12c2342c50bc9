/*
 * Returns the index fields of a space and the forms available there. Both routes start with
 * visibleCabinet, so a space hidden from the user answers 404 like an unknown one.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import { cabinetVisibleTo } from "../data/cabinets";

type CabinetParams = { Params: { id: string } };
type FormsQuery = CabinetParams & { Querystring: { user_id?: string; form_type?: string } };

/** The index fields of a space, and the deposit forms open to the user. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const guard = { preHandler: ctx.authenticate };

  const visibleCabinet = (id: string, userId: string) =>
    ctx.state.cabinets.list.find((c) => c.id === id && cabinetVisibleTo(c, userId));

  app.get<CabinetParams>("/api/v1/fields/cabinet/:id", guard, async (req, reply) => {
    if (!visibleCabinet(req.params.id, ctx.userOf(req).id)) {
      return reply.code(404).send({ detail: "Espace introuvable." });
    }
    // A visible space with no fields recorded gives an empty list, not an error.
    return ctx.state.fields.byCabinet[req.params.id] ?? [];
  });

  app.get<FormsQuery>("/api/v1/forms/cabinet/:id/accessible", guard, async (req, reply) => {
    const cabinet = visibleCabinet(req.params.id, ctx.userOf(req).id);
    if (!cabinet) return reply.code(404).send({ detail: "Espace introuvable." });
    // An empty form_type also falls back to “deposit”, which ?? would not do.
    const formType = req.query.form_type || "deposit";
    // Without the deposit right the answer is an empty list, not a 403; other form types are still
    // looked up.
    if (!cabinet.can_deposit && formType === "deposit") return [];
    return ctx.state.fields.forms
      .filter((f) => f.cabinet_id === cabinet.id && f.form_type === formType)
      .map(({ id, name, fields }) => ({ id, name, fields }));
  });
}
