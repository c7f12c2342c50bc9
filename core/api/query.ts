/** Building the address of a call: base, path and query text. */
import { ApiError, MESSAGES } from "./errors";

export type QueryScalar = string | number | boolean;
/** A null or absent value is dropped; a list repeats its name once per element. */
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** "?a=1&b=x&b=y" from the members in their order; "" when no pair remains. */
export function buildQueryString(query?: QueryParams): string {
  if (!query) return "";
  const pairs: string[] = [];
  for (const name of Object.keys(query)) {
    const value = query[name];
    if (value === null || value === undefined) continue;
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) {
      for (const item of value) pairs.push(`${key}=${encodeURIComponent(String(item))}`);
    } else {
      pairs.push(`${key}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.length > 0 ? `?${pairs.join("&")}` : "";
}

/** The base address without trailing "/", then the path with exactly one leading "/", then the query. */
export function buildUrl(base: string, path: string, query?: QueryParams): string {
  const root = base.replace(/\/+$/, "");
  const rel = path.startsWith("/") ? path : `/${path}`;
  return root + rel + buildQueryString(query);
}

/** The text once every level of percent-encoding is taken off (as far as it decodes). */
function fullyDecoded(text: string): string {
  let current = text;
  for (;;) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
}

/**
 * One path segment made of an identifier: it can never add a segment, a query or a fragment.
 * "", "." and ".." (also once decoded, such as "%2e%2e") would be resolved away by URL parsing
 * and send the call elsewhere: they are refused with an "invalid" ApiError, before anything is
 * sent.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  const bare = fullyDecoded(text);
  if (bare === "" || bare === "." || bare === "..") {
    throw new ApiError({ kind: "invalid", message: MESSAGES.invalidId, payload: text });
  }
  return encodeURIComponent(text);
}

/** application/x-www-form-urlencoded serialisation (as URLSearchParams writes it). */
export function encodeForm(form: Readonly<Record<string, string>>): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, "+");
  return Object.keys(form)
    .map((name) => `${encode(name)}=${encode(String(form[name]))}`)
    .join("&");
}
