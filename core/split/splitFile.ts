/**
 * A split file: code the web build fetches on first use rather than at start (an area's screens,
 * a library that only some actions need), with a bound on its arrival. No React here, so that
 * plain modules (a PDF assembly, a camera loader, the sign-on browser) can load their library through it.
 */
/** How long a split file may take to arrive before the load counts as failed. */
export const CODE_LOAD_BOUND_MS = 20_000;

/**
 * One split file: fetched on the first `load`, then kept. A load that fails or passes its bound
 * is forgotten, so that the next `load` asks for the file again.
 */
export type SplitFile<M = unknown> = {
  /** Resolves with the file's module; rejects when it failed or did not arrive within the bound. */
  load(): Promise<M>;
  /** The module once it has arrived, else null. */
  loaded(): M | null;
};

/** What an area offers for the web build to fetch ahead: its split files. */
export type SplitFiles = readonly SplitFile[];

/** The list of an area that has no split file (the phone's bundle holds all its code). */
export const NO_SPLIT_FILES: SplitFiles = [];

let inFlight = 0;

/** How many split files are being fetched now (each counts until it arrived or failed). */
export function splitFilesInFlight(): number {
  return inFlight;
}

function bounded<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`not loaded within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err instanceof Error ? err : new Error(String(err)));
      },
    );
  });
}

/**
 * A split file read by `load` (for example `() => import("./spacesParts")`), called once, and
 * again only after a failure.
 */
export function splitFile<M>(
  load: () => Promise<M>,
  boundMs: number = CODE_LOAD_BOUND_MS,
): SplitFile<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    loaded: () => module,
    load() {
      if (module !== null) return Promise.resolve(module);
      if (pending) return pending;
      inFlight += 1;
      const attempt = bounded(
        load().then((m) => {
          module = m;
          return m;
        }),
        boundMs,
      );
      pending = attempt;
      const settle = () => {
        inFlight -= 1;
        // The next try calls the loader again (the module system keeps no failed load).
        if (pending === attempt) pending = null;
      };
      attempt.then(settle, settle);
      return attempt;
    },
  };
}
