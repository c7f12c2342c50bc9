/** The documents area: the paged viewer with its render protocol and the stamps drawn on it. */
export { DocumentViewer } from "./viewer/DocumentViewer";
export type { DocumentViewerProps, ViewerState } from "./viewer/DocumentViewer";
export { DocumentPage } from "./viewer/DocumentPage";
export { ZoomableImage } from "./viewer/ZoomableImage";
export { getRenderInfo, rawPageUrl } from "./viewer/renderApi";
export {
  RENDER_MAX_IN_PROGRESS,
  RENDER_POLL_MS,
  classifyRenderError,
  isRenderReady,
  readRenderInfo,
} from "./viewer/renderRules";
export type { RenderErrorKind, RenderInfo } from "./viewer/renderRules";
export { useDocumentRender } from "./viewer/useDocumentRender";
export type { DocumentRenderState } from "./viewer/useDocumentRender";
export { naturalSizeCache } from "./viewer/naturalSizeCache";
export {
  DOUBLE_TAP_SCALE,
  MAX_SCALE,
  pageFit,
  placementFromTap,
  stampBox,
} from "./viewer/viewerGeometry";
export type { PageFit } from "./viewer/viewerGeometry";
export { StampOverlay } from "./overlay/StampOverlay";
export type { StampOverlayProps } from "./overlay/StampOverlay";
export {
  STAMP_DEFAULT_HEIGHT,
  STAMP_DEFAULT_WIDTH,
  readDocumentStamp,
  stampImageUrl,
} from "./overlay/stampRules";
export type { DocumentStamp } from "./overlay/stampRules";
