/**
 * Page 1's image asked at once, beside the document's first render status, rather than once
 * the pager is laid out: both answers then come back together. The image is handed to page 1
 * only when the status says the page is ready. It is dropped, and page 1 loads its image
 * itself as any page does, when the request fails (a 401, a 404, the network, the bound), when
 * the status says the page is still rendering or the status fails, and when nobody shows it
 * any more; a dropped or handed image is freed exactly once. A 401 first runs the shared token
 * refresh, once, as a refused page image does: page 1 then asks with the new token and spends
 * no second refresh.
 */
import type { FetchedPageImage, PageImageFetcher } from "./pageImageTypes";

export type PageAheadState = "pending" | "ready" | "dropped";

export interface PageAheadView {
  state: PageAheadState;
  /** Set only while "ready". */
  image: FetchedPageImage | null;
  /** Dropped after a 401 for which the token refresh already ran. */
  refreshSpent: boolean;
}

export interface PageAheadOptions {
  url: string;
  /** The page image's cache name: only the page of that name takes the image. */
  cacheKey: string;
  fetcher: PageImageFetcher;
  /** The access token held now (none: no header). */
  bearer: () => string | null;
  /** The shared token refresh: true when a new token is held. */
  refresh: () => Promise<boolean>;
  /** The longest wait for the image, after which it is dropped. */
  boundMs: number;
}

export interface PageAhead {
  readonly cacheKey: string;
  /** Sends the request; after `release`, a fresh one (a viewer shown again). */
  start(): void;
  /** The status's first word on the page: ready (hand the image over) or not (drop it). */
  decide(pageReady: boolean): void;
  /** Drops the image and frees it: its page stopped showing it, or the viewer closed. */
  release(): void;
  view(): PageAheadView;
  subscribe(listener: () => void): () => void;
}

const PENDING: PageAheadView = { state: "pending", image: null, refreshSpent: false };
const DROPPED: PageAheadView = { state: "dropped", image: null, refreshSpent: false };
const DROPPED_AFTER_REFRESH: PageAheadView = { ...DROPPED, refreshSpent: true };

const statusOf = (err: unknown): unknown =>
  typeof err === "object" && err !== null ? (err as { status?: unknown }).status : undefined;

/** The pending request of page 1's image, and its hand-over to page 1. */
export function createPageAhead(options: PageAheadOptions): PageAhead {
  const listeners = new Set<() => void>();
  let current: PageAheadView = DROPPED;
  let fetched: FetchedPageImage | null = null;
  let verdict: boolean | null = null;
  let controller: AbortController | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Each request has its number: an answer to a dropped one frees its image and changes nothing.
  let round = 0;

  const publish = (next: PageAheadView) => {
    if (next === current) return;
    current = next;
    for (const listener of [...listeners]) listener();
  };

  const drop = (view = DROPPED) => {
    round += 1;
    clearTimeout(timer);
    timer = undefined;
    controller?.abort();
    controller = null;
    const held = fetched;
    fetched = null;
    held?.release();
    if (current.state !== "dropped" || view.refreshSpent) publish(view);
  };

  const settle = () => {
    if (verdict === false) drop();
    else if (verdict === true && fetched) {
      publish({ state: "ready", image: fetched, refreshSpent: false });
    }
  };

  const refused = async (sent: string | null, mine: number) => {
    // The token of the request is still the one held: the shared refresh runs once for it.
    const spent = sent !== null && options.bearer() === sent;
    if (spent) await options.refresh();
    if (mine === round) drop(spent ? DROPPED_AFTER_REFRESH : DROPPED);
  };

  return {
    cacheKey: options.cacheKey,
    start() {
      if (current.state !== "dropped") return;
      round += 1;
      const mine = round;
      verdict = null;
      const abort = new AbortController();
      controller = abort;
      timer = setTimeout(() => abort.abort(), options.boundMs);
      publish(PENDING);
      const token = options.bearer();
      options.fetcher
        .fetchPageImage({
          url: options.url,
          headers: token ? { Authorization: `Bearer ${token}` } : {},
          cacheKey: options.cacheKey,
          signal: abort.signal,
        })
        .then(
          (image) => {
            if (mine !== round) {
              image.release();
              return;
            }
            clearTimeout(timer);
            controller = null;
            fetched = image;
            settle();
          },
          (err: unknown) => {
            if (mine !== round) return;
            if (statusOf(err) === 401) void refused(token, mine);
            // Any other failure: page 1 asks for its image itself, as without this request.
            else drop();
          },
        );
    },
    decide(pageReady) {
      if (verdict !== null && pageReady) return;
      verdict = pageReady;
      if (current.state === "pending") settle();
      else if (!pageReady) drop();
    },
    release: () => drop(),
    view: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The name of a page image in the memory cache: its address within the viewer's scope. */
export const pageImageKey = (cacheScope: string, url: string | null) =>
  `${cacheScope}|${url ?? ""}`;
