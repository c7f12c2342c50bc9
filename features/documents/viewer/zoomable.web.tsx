/**
 * On the web build the page image's gestures (and the animation and gesture libraries they
 * need) are a file of their own, fetched when a viewer first opens: the first screen doesn't
 * wait for them.
 */
import { lazyScreen } from "@/ui/kit";

import type { ZoomableEntry } from "./zoomableEntry";
import type { ZoomableImageProps } from "./ZoomableImage";

const Zoomable = lazyScreen<ZoomableImageProps>(() =>
  import("./RootedZoomableImage").then((m) => m.RootedZoomableImage),
);

export const { ZoomableImage, preloadZoomableImage } = {
  ZoomableImage: Zoomable,
  preloadZoomableImage: Zoomable.preload,
} satisfies ZoomableEntry;
