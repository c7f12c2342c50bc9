/*
 * Serves translation catalogs by language with conditional requests. Each response carries a tag
 * hashed from the catalog, and a client that sends back a matching tag gets an empty 304 in place
 * of the catalog.
 */
import { createHash } from "node:crypto";

import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context";
import type { CatalogTree } from "../data/translations";

/** A strong ETag that changes whenever the catalog's content does. */
export function catalogEtag(lang: string, catalog: CatalogTree): string {
  // The hash covers the serialized text, so reordering keys changes the tag as well as editing a
  // string.
  const digest = createHash("sha256").update(JSON.stringify(catalog)).digest("hex");
  return `"${lang}-${digest.slice(0, 16)}"`;
}

function matchesIfNoneMatch(header: string | string[] | undefined, etag: string): boolean {
  if (header === undefined) return false;
  // The header may list several tags separated by commas; a weak form of the tag matches too.
  const tags = (Array.isArray(header) ? header.join(",") : header).split(",").map((t) => t.trim());
  return tags.some((t) => t === "*" || t === etag || t === `W/${etag}`);
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  // No session needed: the application downloads catalogs before anyone signs in.
  app.get<{ Params: { lang: string } }>("/api/v1/translations/:lang", async (req, reply) => {
    const { catalogs } = ctx.state.translations;
    const { lang } = req.params;
    // Only own keys count, so a path such as "constructor" gives 404 and not an inherited member.
    if (!Object.hasOwn(catalogs, lang)) {
      return reply.code(404).send({ detail: "Langue inconnue.", code: "unknown_language" });
    }
    const catalog = catalogs[lang];
    const etag = catalogEtag(lang, catalog);
    // Set before the comparison so that the 304 carries the tag as well.
    reply.header("ETag", etag);
    if (matchesIfNoneMatch(req.headers["if-none-match"], etag)) return reply.code(304).send();
    return catalog;
  });
}
