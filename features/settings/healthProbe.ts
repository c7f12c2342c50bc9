/** Whether a server of this application answers at an address. */

export type ProbeVerdict = "ok" | "not_tesmir" | "unreachable";

/** No answer within this long counts as unreachable. */
export const PROBE_TIMEOUT_MS = 10_000;

/**
 * `GET <address>/api/v1/health`, sent straight to the network: none of the
 * client's headers, no session, no retry. Any answer with a JSON content type
 * means a server of ours, whatever its status; another answer means something
 * else answers there; no answer (network failure, the bound, an address that
 * can't be requested) means unreachable. The body is not read.
 */
export async function probeServer(
  address: string,
  timeoutMs: number = PROBE_TIMEOUT_MS,
): Promise<ProbeVerdict> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(`${address}/api/v1/health`, {
      method: "GET",
      signal: controller.signal,
    });
    const type = (response.headers.get("content-type") ?? "").toLowerCase();
    return type.includes("json") ? "ok" : "not_tesmir";
  } catch {
    return "unreachable";
  } finally {
    clearTimeout(timer);
  }
}
