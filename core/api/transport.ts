/**
 * One bounded exchange with the server over the platform's `fetch`: the
 * request gets an abort controller of its own, aborted by a timer or by the
 * caller's signal. The bound covers the answer's body too, so a server that
 * sends its headers and then stalls cannot pin a screen.
 */
import { ApiError, MESSAGES } from "./errors";

export interface ExchangeInit {
  method: string;
  headers: Record<string, string>;
  body?: BodyInit;
}

export interface ExchangeBound {
  timeoutMs: number;
  signal?: AbortSignal;
}

export interface ExchangeResult {
  status: number;
  /** The whole body text; null for 204 and 205, whose body is not read. */
  text: string | null;
}

function failure(own: AbortSignal, caller: AbortSignal | undefined, cause: unknown): ApiError {
  if (!own.aborted) return new ApiError({ kind: "network", message: MESSAGES.network, cause });
  if (caller?.aborted) return new ApiError({ kind: "canceled", message: MESSAGES.canceled, cause });
  return new ApiError({ kind: "timeout", message: MESSAGES.timeout, cause });
}

export async function exchange(
  url: string,
  init: ExchangeInit,
  bound: ExchangeBound,
): Promise<ExchangeResult> {
  const controller = new AbortController();
  const caller = bound.signal;
  const onCallerAbort = () => controller.abort("external");
  const timer = setTimeout(() => controller.abort("timeout"), bound.timeoutMs);
  if (caller) {
    if (caller.aborted) controller.abort("external");
    else caller.addEventListener("abort", onCallerAbort);
  }
  try {
    const response = await fetch(url, {
      method: init.method,
      headers: init.headers,
      body: init.body,
      signal: controller.signal,
    });
    const { status } = response;
    const text = status === 204 || status === 205 ? null : await response.text();
    return { status, text };
  } catch (cause) {
    throw failure(controller.signal, caller, cause);
  } finally {
    clearTimeout(timer);
    if (caller) caller.removeEventListener("abort", onCallerAbort);
  }
}
