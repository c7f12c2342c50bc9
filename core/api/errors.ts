/** The one error type of server calls, and the text of a server error body. */

/** "invalid": refused before anything was sent (an identifier that can't be a path segment). */
export type ApiErrorKind = "network" | "timeout" | "canceled" | "http" | "parse" | "invalid";

/** The server's JSON error answer. */
export interface ServerErrorBody {
  /** A text, a list of problems each with a `msg`, or (for some endpoints) an object. */
  detail?: string | { msg?: unknown; [key: string]: unknown }[] | Record<string, unknown>;
  /** Any JSON value, read as text. */
  code?: unknown;
}

export interface ApiErrorInit {
  kind: ApiErrorKind;
  message: string;
  status?: number;
  code?: string;
  payload?: unknown;
  cause?: unknown;
}

/** The failure of any server call. Screens branch on its tests, never on its text. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** HTTP status, for kinds "http" and "parse". */
  readonly status?: number;
  /** The server's error code, as text. */
  readonly code?: string;
  /** "http": the parsed answer body; "parse": the raw answer text. */
  readonly payload?: unknown;

  constructor(init: ApiErrorInit) {
    super(init.message);
    this.name = "ApiError";
    this.kind = init.kind;
    if (init.status !== undefined) this.status = init.status;
    if (init.code !== undefined) this.code = init.code;
    if (init.payload !== undefined) this.payload = init.payload;
    if (init.cause !== undefined) this.cause = init.cause;
  }

  get isUnauthorized(): boolean {
    return this.kind === "http" && this.status === 401;
  }

  get isForbidden(): boolean {
    return this.kind === "http" && this.status === 403;
  }

  get isConflict(): boolean {
    return this.kind === "http" && this.status === 409;
  }

  /** A network failure or a time-out: trying again later may work. */
  get isTransient(): boolean {
    return this.kind === "network" || this.kind === "timeout";
  }
}

export const MESSAGES = {
  notConfigured:
    "Adresse du serveur non configuree : renseignez le reglage EXPO_PUBLIC_API_URL ou saisissez l'adresse du serveur.",
  exclusiveBodies: "Requete invalide : body, form et multipart sont exclusifs.",
  network: "Serveur injoignable. Verifiez votre connexion.",
  canceled: "Requete annulee",
  timeout: "Delai de la requete depasse",
  parse: "Reponse du serveur illisible",
  invalidId: "Identifiant invalide : la requête n'a pas été envoyée.",
} as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * The text of a server error body: `detail` when it is a non-blank text,
 * else the `msg` of each `detail` item joined by " - ", else `fallback`.
 */
export function extractErrorMessage(payload: unknown, fallback: string): string {
  if (!isObject(payload) || !("detail" in payload)) return fallback;
  const { detail } = payload;
  if (typeof detail === "string") return detail.trim() !== "" ? detail : fallback;
  if (Array.isArray(detail)) {
    const texts = detail
      .filter((item): item is Record<string, unknown> => isObject(item) && "msg" in item)
      .map((item) => String(item.msg))
      .filter((text) => text !== "");
    if (texts.length > 0) return texts.join(" - ");
  }
  return fallback;
}

/** The `code` member of an error body that is an object holding one, as text. */
export function errorCodeOf(payload: unknown): string | undefined {
  if (!isObject(payload) || Array.isArray(payload)) return undefined;
  const { code } = payload;
  return code === undefined || code === null ? undefined : String(code);
}

/** The "http" error of a status outside 200-299 and its parsed body. */
export function httpError(status: number, payload: unknown): ApiError {
  return new ApiError({
    kind: "http",
    status,
    payload,
    code: errorCodeOf(payload),
    message: extractErrorMessage(payload, `Erreur ${status}`),
  });
}

export function notConfiguredError(): ApiError {
  return new ApiError({ kind: "network", message: MESSAGES.notConfigured });
}

/** The text of a failed call: an `ApiError`'s own message, else the caller's `fallback`. */
export function errorMessage(err: unknown, fallback: string): string {
  return err instanceof ApiError && err.message ? err.message : fallback;
}
