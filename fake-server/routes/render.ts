/*
 * Answers for the render status of a document and for its page images. Both routes first resolve
 * the id with `renderTargetOf` for the current user, then count the pages, then consult the shared
 * render state. Clients are expected to ask for the info first and fetch only pages reported as
 * ready. In test mode one more route selects the scenario that this state plays.
 */
import type { FastifyInstance, FastifyReply } from "fastify";

import type { ServerContext } from "../context";
import {
  RENDER_SCENARIOS,
  nextRenderInfo,
  pageSizeOf,
  pagesOfRecord,
  readyPagesOf,
  renderTargetOf,
  setRenderScenario,
  type RenderScenario,
} from "../data/render";
import { pageImage } from "../data/renderImage";

const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ detail: "Document introuvable.", code: "document_not_found" });

/** Render status and page images of every document and inbox item the user may open. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { id: string } }>(
    "/api/v1/documents/:id/render/info",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      // No target means an unknown id or one this user may not open. Both get the same 404.
      const target = renderTargetOf(ctx.state, ctx.userOf(req).id, req.params.id);
      if (!target) return notFound(reply);
      const pages = await pagesOfRecord(req.params.id, target);
      return nextRenderInfo(ctx.state.render, req.params.id, pages);
    },
  );

  app.get<{ Params: { id: string; page: string } }>(
    "/api/v1/documents/:id/render/:page/raw",
    { preHandler: ctx.authenticate },
    async (req, reply) => {
      const { id } = req.params;
      const target = renderTargetOf(ctx.state, ctx.userOf(req).id, id);
      if (!target) return notFound(reply);
      // Anything but digits becomes page 0, which the range check below refuses, so `abc` and `0`
      // both end in 404.
      const page = /^\d+$/.test(req.params.page) ? Number(req.params.page) : 0;
      // The bound is the number of ready pages, not the total: with 2 of 5 ready, page 3 is still
      // a 404.
      const ready = readyPagesOf(ctx.state.render, id, await pagesOfRecord(id, target));
      if (page < 1 || page > ready) {
        return reply.code(404).send({ detail: "Page introuvable.", code: "page_not_found" });
      }
      const png = pageImage(pageSizeOf(target), page, ctx.state.render.sealed.has(id));
      return reply.type("image/png").header("Cache-Control", "no-store").send(png);
    },
  );

  // Outside test mode registration stops here, so the route below does not exist.
  if (!ctx.testMode) return;
  /** Switches one document to a render scenario: {id, scenario}. */
  app.post("/__test/render", async (req, reply) => {
    const { id, scenario } = (req.body ?? {}) as { id?: unknown; scenario?: unknown };
    if (typeof id !== "string" || !RENDER_SCENARIOS.includes(scenario as RenderScenario)) {
      return reply.code(422).send({ detail: `id et scenario (${RENDER_SCENARIOS.join(", ")})` });
    }
    setRenderScenario(ctx.state.render, id, scenario as RenderScenario);
    return { ok: true };
  });
}
