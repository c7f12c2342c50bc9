/** The page image with its gestures: on the phone it is part of the app's bundle. */
import type { ZoomableEntry } from "./zoomableEntry";
import { ZoomableImage as Zoomable } from "./ZoomableImage";

export const { ZoomableImage, preloadZoomableImage } = {
  ZoomableImage: Zoomable,
  preloadZoomableImage: () => undefined,
} satisfies ZoomableEntry;
