/**
 * The contract of a page image fetched ahead of its page (each platform holds the image its own
 * way), and the sources a page draws from.
 */
import type { ImageRef } from "expo-image";

import type { BearerImageSource } from "./useBearerImage";
import type { NaturalSize } from "./viewerGeometry";

/** What a page image view draws: an address with its headers, or an image already loaded. */
export type PageImageSource = BearerImageSource | ImageRef;

/** A page image held in memory: what to draw, its size when known, and how to free it. */
export interface FetchedPageImage {
  source: PageImageSource;
  size: NaturalSize | null;
  /** Frees the image (its `blob:` address on the web); called once. */
  release: () => void;
}

export interface PageImageRequest {
  url: string;
  /** The bearer held when the request goes, or none. */
  headers: Record<string, string>;
  /** The page image's cache name (document, generation, user, server). */
  cacheKey: string;
  signal: AbortSignal;
}

export interface PageImageFetcher {
  /** Rejects on any failure (an HTTP status other than 2xx, with `status`; the network; an abort). */
  fetchPageImage: (request: PageImageRequest) => Promise<FetchedPageImage>;
}
