/**
 * The one client of the server's JSON interface: headers, body kinds,
 * time-out and caller abort, the error type, and one shared token refresh
 * with a single retry on 401. A call remembers the token it was sent with:
 * its 401 refreshes, retries or signs out only while that session is the one
 * held (never with another account's token).
 */
import { ApiError, httpError, MESSAGES, notConfiguredError } from "./errors";
import { getCurrentLang } from "./lang";
import { buildUrl, encodeForm, type QueryParams } from "./query";
import { API_URL, API_URL_IS_PLACEHOLDER } from "./serverUrl";
import { attemptTokenRefresh, getAccessToken, holdsTokenOf, notifyUnauthorized } from "./token";
import { exchange } from "./transport";

export const DEFAULT_TIMEOUT_MS = 20_000;

export interface RequestOptions {
  /** Null or absent values are dropped; lists repeat their name. */
  query?: QueryParams;
  /** Merged over the client's own headers. */
  headers?: Readonly<Record<string, string>>;
  /** Sent as JSON text (an explicit null is sent as null). */
  body?: unknown;
  /** Sent URL-encoded. */
  form?: Readonly<Record<string, string>>;
  /** Handed to the transport unchanged; it writes the multipart type and boundary. */
  multipart?: FormData;
  /** No Authorization header; a 401 is returned as it is. */
  skipAuth?: boolean;
  /** A 401 runs the unauthorized handler instead of refreshing. */
  skipRefresh?: boolean;
  /**
   * The bearer is sent, and a 401 rejects at once as it is: no refresh, no retry, no handler
   * (a 401 that refuses something other than the sign-in, such as a stamp's password).
   * Wins over `skipRefresh`.
   */
  passUnauthorized?: boolean;
  /** Default 20,000 ms. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** Sets a header, replacing any of the same name in another letter case. */
function putHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

function parseBody(status: number, text: string | null): unknown {
  if (text === null || text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new ApiError({ kind: "parse", message: MESSAGES.parse, status, payload: text, cause });
  }
}

async function request<T = unknown>(
  method: string,
  path: string,
  options: RequestOptions = {},
): Promise<T> {
  if (API_URL_IS_PLACEHOLDER) throw notConfiguredError();
  const { body, form, multipart } = options;
  const bodyKinds =
    Number(body !== undefined) + Number(form !== undefined) + Number(multipart !== undefined);
  if (bodyKinds > 1) throw new ApiError({ kind: "network", message: MESSAGES.exclusiveBodies });

  const headers: Record<string, string> = {
    Accept: "application/json",
    "X-Tesmir-Client": "mobile",
    "Accept-Language": getCurrentLang(),
  };
  if (options.headers) {
    for (const name of Object.keys(options.headers)) {
      putHeader(headers, name, options.headers[name]);
    }
  }
  let payload: BodyInit | undefined;
  if (multipart !== undefined) {
    payload = multipart;
  } else if (form !== undefined) {
    payload = encodeForm(form);
    putHeader(headers, "Content-Type", "application/x-www-form-urlencoded");
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
    putHeader(headers, "Content-Type", "application/json");
  }
  const sentToken = options.skipAuth ? null : getAccessToken();
  if (sentToken) putHeader(headers, "Authorization", `Bearer ${sentToken}`);

  const { status, text } = await exchange(
    buildUrl(API_URL, path, options.query),
    { method, headers, body: payload },
    { timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS, signal: options.signal },
  );
  const parsed = parseBody(status, text);
  if (status >= 200 && status <= 299) return parsed as T;

  if (status === 401 && !options.skipAuth && !options.passUnauthorized) {
    const retry = () => request<T>(method, path, { ...options, skipRefresh: true });
    if (getAccessToken() === sentToken) {
      if (options.skipRefresh) notifyUnauthorized();
      else if ((await attemptTokenRefresh()) && holdsTokenOf(sentToken)) return retry();
    } else if (!options.skipRefresh && holdsTokenOf(sentToken)) {
      // Refreshed by another call since this one was sent: one retry with the new token.
      return retry();
    }
    // Otherwise the session it was sent with is over: its 401 is the answer.
  }
  throw httpError(status, parsed);
}

/** Each operation resolves with the parsed JSON answer, or nothing for 204, 205 or an empty body. */
export const apiClient = {
  request,
  get<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return request<T>("GET", path, options);
  },
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return request<T>("POST", path, { ...options, body });
  },
  postForm<T = unknown>(
    path: string,
    form: Readonly<Record<string, string>>,
    options?: RequestOptions,
  ): Promise<T> {
    return request<T>("POST", path, { ...options, form });
  },
  postMultipart<T = unknown>(
    path: string,
    multipart: FormData,
    options?: RequestOptions,
  ): Promise<T> {
    return request<T>("POST", path, { ...options, multipart });
  },
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return request<T>("PUT", path, { ...options, body });
  },
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return request<T>("PATCH", path, { ...options, body });
  },
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return request<T>("DELETE", path, options);
  },
};

export type ApiClient = typeof apiClient;
