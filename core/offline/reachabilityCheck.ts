/**
 * Whether the internet can be reached, found by asking one address (a HEAD request answered
 * 200). One check at a time: every reading that comes while a check is under way shares its
 * answer, so the few readings of a start cost one request. After each answer the next check
 * is planned, sooner while the address can't be reached. Used where the network service
 * can't tell reachability itself (the web build).
 */

export interface ReachabilityCheckOptions {
  url: string;
  /** How long one check may take before it counts as unreachable. */
  timeoutMs?: number;
  /** Delay before the next check after a reachable answer. */
  recheckReachableMs?: number;
  /** Delay before the next check after an unreachable answer. */
  recheckUnreachableMs?: number;
}

export interface ReachabilityCheck {
  /** Takes a connectivity reading; gives the reachability known now (null before any answer). */
  onReading(connected: boolean): boolean | null;
  /** Calls `listener` with each change of the reachability; gives the unsubscribe function. */
  subscribe(listener: (reachable: boolean | null) => void): () => void;
  /** Ends the planned and running checks. */
  stop(): void;
}

export function createReachabilityCheck({
  url,
  timeoutMs = 15_000,
  recheckReachableMs = 60_000,
  recheckUnreachableMs = 5_000,
}: ReachabilityCheckOptions): ReachabilityCheck {
  let reachable: boolean | null = null;
  let running: AbortController | null = null;
  let planned: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<(reachable: boolean | null) => void>();

  const set = (next: boolean) => {
    if (next === reachable) return;
    reachable = next;
    for (const listener of [...listeners]) listener(next);
  };

  const unplan = () => {
    if (planned !== null) clearTimeout(planned);
    planned = null;
  };

  const stop = () => {
    unplan();
    running?.abort();
    running = null;
  };

  const check = () => {
    if (running) return;
    unplan();
    const controller = new AbortController();
    running = controller;
    const bound = setTimeout(() => controller.abort(), timeoutMs);
    fetch(url, { method: "HEAD", cache: "no-cache", signal: controller.signal })
      .then(
        (response) => response.status === 200,
        () => false,
      )
      .then((answer) => {
        clearTimeout(bound);
        // A check that a loss of connection or `stop` ended says nothing any more.
        if (running !== controller) return;
        running = null;
        set(answer);
        planned = setTimeout(check, answer ? recheckReachableMs : recheckUnreachableMs);
      });
  };

  return {
    onReading(connected) {
      if (!connected) {
        stop();
        set(false);
        return false;
      }
      check();
      return reachable;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop,
  };
}
