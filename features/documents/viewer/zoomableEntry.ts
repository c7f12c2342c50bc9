import type { ComponentType } from "react";

import type { ZoomableImageProps } from "./ZoomableImage";

/** What both platforms offer of the page image: the component, and a way to fetch it ahead. */
export interface ZoomableEntry {
  ZoomableImage: ComponentType<ZoomableImageProps>;
  preloadZoomableImage: () => void;
}
