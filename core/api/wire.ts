/**
 * Narrowing of server answers, shared by every wrapper: what a screen reads is checked once, at
 * the boundary, so a wrong shape is an `ApiError` of kind "parse", never a crash in a render.
 */
import { ApiError } from "./errors";

/** Message of an answer whose shape is not the one expected. */
export const UNEXPECTED_ANSWER = "Réponse inattendue du serveur.";

/** The error of an answer whose shape is not the one expected. */
export function unexpectedAnswer(payload?: unknown): ApiError {
  return new ApiError({ kind: "parse", message: UNEXPECTED_ANSWER, payload });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The answer as a record, or the "parse" failure. */
export function recordOf(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw unexpectedAnswer(value);
  return value;
}

/** An identifier as text (servers send text or numbers), or null. */
export function idOf(value: unknown): string | null {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

export function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A text, or `fallback` ("" by default) for anything else. */
export function textOr(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/**
 * A value off the wire as text: a text as it is, a list or a record as its JSON text, nothing
 * for null or absent, anything else its plain text form. Never "[object Object]", and never a
 * throw for a record whose `toString` is not a function.
 */
export function displayText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

export function numberOrNull(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

export function booleanOr(value: unknown, fallback = false): boolean {
  return typeof value === "boolean" ? value : fallback;
}

/**
 * A list answer, each element narrowed by `item`; elements it rejects (null) are left out.
 * An answer that is not a list is the "parse" failure.
 */
export function listOf<T>(raw: unknown, item: (value: unknown) => T | null): T[] {
  if (!Array.isArray(raw)) throw unexpectedAnswer(raw);
  return narrowEach(raw, item);
}

/** A nested list: anything but a list counts as empty. */
export function listOrEmpty<T>(raw: unknown, item: (value: unknown) => T | null): T[] {
  return Array.isArray(raw) ? narrowEach(raw, item) : [];
}

function narrowEach<T>(raw: unknown[], item: (value: unknown) => T | null): T[] {
  const out: T[] = [];
  for (const value of raw) {
    const narrowed = item(value);
    if (narrowed !== null) out.push(narrowed);
  }
  return out;
}

/**
 * A record whose id (member `key`, "id" by default) is readable, handed to `build` with that id
 * written as text; null for anything else, which `listOf` leaves out.
 */
export function withId<T>(
  value: unknown,
  build: (record: Record<string, unknown>, id: string) => T,
  key = "id",
): T | null {
  if (!isRecord(value)) return null;
  const id = idOf(value[key]);
  return id === null ? null : build(value, id);
}

/**
 * The records of a list whose id (member `key`, "id" by default) is readable, that id written
 * as text; other elements are left out. The other members are kept as received.
 */
export function recordsWithId<K extends string = "id">(
  raw: unknown,
  key: K = "id" as K,
): (Record<string, unknown> & { [P in K]: string })[] {
  return listOf(raw, (value) =>
    withId(
      value,
      (record, id) => ({ ...record, [key]: id }) as Record<string, unknown> & { [P in K]: string },
      key,
    ),
  );
}
