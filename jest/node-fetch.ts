import vm from "node:vm";

/**
 * Under jest-expo the global `fetch` is Expo's native-backed one, inert in Jest.
 * Tests that talk to the stand-in server over loopback install Node's own HTTP
 * stack (from the outer realm) in its place, with its abort and form classes so
 * that signals and multipart bodies belong to the same realm as `fetch`.
 */
const NAMES = [
  "fetch",
  "Headers",
  "Request",
  "Response",
  "FormData",
  "Blob",
  "File",
  "AbortController",
  "AbortSignal",
] as const;

export function installNodeFetch(): () => void {
  const outer = vm.runInThisContext("globalThis") as Record<string, unknown>;
  const g = globalThis as unknown as Record<string, unknown>;
  const saved = NAMES.map((n) => [n, g[n]] as const);
  for (const n of NAMES) g[n] = outer[n];
  return () => {
    for (const [n, v] of saved) g[n] = v;
  };
}
