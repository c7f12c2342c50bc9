/*
 * Lists the caller's workflow tasks and records the decision that closes one. Completion runs
 * through a fixed series of checks (ownership, pending status, decision label, outcome, required
 * dialog fields), and only when all pass does it mark the task done and append the decision to the
 * shared state. A refused request therefore leaves both untouched.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";

const FALLBACK_LABELS = ["Valider", "Rejeter", "Retour demandeur"];
const OUTCOMES = ["approve", "reject", "other"];

/**
 * Turns a missing body, an array or a plain value into {}, so later property reads cannot throw.
 */
const objectOf = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The user's workflow tasks and the recording of a decision. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const guard = { preHandler: ctx.authenticate };

  app.get("/api/v1/tasks/", guard, async (req) => {
    const userId = ctx.userOf(req).id;
    return ctx.state.tasks.tasks
      .filter((t) => t.owner_id === userId)
      .map(({ owner_id: _owner, ...task }) => task);
  });

  app.post<{ Params: { id: string } }>("/api/v1/tasks/:id/complete", guard, async (req, reply) => {
    const user = ctx.userOf(req);
    const task = ctx.state.tasks.tasks.find(
      (t) => t.task_id === req.params.id && t.owner_id === user.id,
    );
    if (!task) return reply.code(404).send({ detail: "Tâche introuvable." });
    // No await separates this check from the status change below, so two concurrent requests
    // cannot both complete the same task.
    if (task.task_status !== "pending") {
      return reply
        .code(409)
        .send({ detail: "Cette tâche a déjà été traitée par un autre acteur." });
    }
    const body = objectOf(req.body);
    // Steps that define no decisions of their own accept the three fallback labels, which match
    // exactly, including case.
    const offered =
      task.step_decisions.length > 0 ? task.step_decisions.map((d) => d.label) : FALLBACK_LABELS;
    if (typeof body.decision !== "string" || !offered.includes(body.decision)) {
      return reply.code(422).send({ detail: "Décision inconnue pour cette étape." });
    }
    if (typeof body.decision_outcome !== "string" || !OUTCOMES.includes(body.decision_outcome)) {
      return reply.code(422).send({ detail: "Issue de décision invalide." });
    }
    // Undefined when a fallback label was used, in which case there are no dialog fields to check.
    const decision = task.step_decisions.find((d) => d.label === body.decision);
    const values = objectOf(body.dialog_values);
    // Absent, null and "" count as missing, while 0 and false are accepted as answers.
    const missing = (decision?.dialog_fields ?? []).find(
      (f) => f.required === true && (values[String(f.name)] ?? "") === "",
    );
    if (missing) {
      return reply.code(422).send({ detail: `Champ requis manquant : ${String(missing.name)}.` });
    }
    task.task_status = "done";
    ctx.state.tasks.decisions.push({ task_id: task.task_id, user_id: user.id, body: req.body });
    return { status: "ok" };
  });
}
