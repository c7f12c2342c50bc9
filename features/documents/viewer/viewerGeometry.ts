/**
 * Geometry of the viewer: a page image fitted whole in its box, where stamps stand on it, where
 * a tap places one, the zoom steps and the page reached by a swipe. Functions used by gestures
 * are worklets, so they also run on the animation side.
 */
import {
  STAMP_DEFAULT_HEIGHT,
  STAMP_DEFAULT_WIDTH,
  type DocumentStamp,
} from "../overlay/stampRules";

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;

export interface NaturalSize {
  w: number;
  h: number;
}

/** The image's rectangle inside its page box when it is drawn whole ("contain"), in points. */
export interface PageFit {
  offX: number;
  offY: number;
  dispW: number;
  dispH: number;
}

export function pageFit(
  natural: NaturalSize | null | undefined,
  boxW: number,
  boxH: number,
): PageFit | null {
  if (!natural || natural.w <= 0 || natural.h <= 0 || boxW <= 0 || boxH <= 0) return null;
  const ratio = natural.w / natural.h;
  const wider = boxW / boxH > ratio;
  const dispW = wider ? boxH * ratio : boxW;
  const dispH = wider ? boxH : boxW / ratio;
  return { offX: (boxW - dispW) / 2, offY: (boxH - dispH) / 2, dispW, dispH };
}

/** The stamp's centre and box in the page box's points. */
export function stampBox(
  stamp: Pick<DocumentStamp, "pos_x" | "pos_y" | "width" | "height">,
  fit: PageFit,
  natural: NaturalSize,
): { left: number; top: number; boxW: number; boxH: number } {
  const scale = fit.dispW / natural.w;
  return {
    left: fit.offX + (stamp.pos_x / 100) * fit.dispW,
    top: fit.offY + (stamp.pos_y / 100) * fit.dispH,
    boxW: (stamp.width || STAMP_DEFAULT_WIDTH) * scale,
    boxH: (stamp.height || STAMP_DEFAULT_HEIGHT) * scale,
  };
}

/**
 * The centre, in percent of the displayed page, of a stamp placed by a tap at (x, y) of the
 * page box: null on the bands beside the image; clamped so a 150 × 60 box stays on the page.
 */
export function placementFromTap(
  fit: PageFit,
  x: number,
  y: number,
): { x: number; y: number } | null {
  const xPct = ((x - fit.offX) / fit.dispW) * 100;
  const yPct = ((y - fit.offY) / fit.dispH) * 100;
  if (xPct < 0 || xPct > 100 || yPct < 0 || yPct > 100) return null;
  const halfW = (STAMP_DEFAULT_WIDTH / 2 / fit.dispW) * 100;
  const halfH = (STAMP_DEFAULT_HEIGHT / 2 / fit.dispH) * 100;
  const clamp = (pct: number, half: number) =>
    2 * half >= 100 ? 50 : Math.min(100 - half, Math.max(half, pct));
  return { x: clamp(xPct, halfW), y: clamp(yPct, halfH) };
}

export interface ZoomState {
  scale: number;
  tx: number;
  ty: number;
}

/**
 * A point touched on a zoomed page box, back in the unzoomed box: the content is drawn scaled
 * by `scale` about the box's centre and then shifted by (tx, ty).
 */
export function unzoomPoint(
  x: number,
  y: number,
  boxW: number,
  boxH: number,
  zoom: ZoomState,
): { x: number; y: number } {
  const s = zoom.scale > 0 ? zoom.scale : 1;
  const cx = boxW / 2;
  const cy = boxH / 2;
  return { x: cx + (x - zoom.tx - cx) / s, y: cy + (y - zoom.ty - cy) / s };
}

/** The scale while a pinch moves: the saved scale times the pinch, kept in 1 .. 4. */
export function pinchScale(savedScale: number, factor: number): number {
  "worklet";
  return Math.min(MAX_SCALE, Math.max(1, savedScale * factor));
}

/** A pinch ended at `scale`: zoomed unless it is back at 1 (then the page is reset). */
export function pinchEnd(scale: number): { zoomed: boolean } {
  "worklet";
  return { zoomed: scale > 1 };
}

/** A double tap: back to 1 when zoomed, else to 2 about the centre. */
export function doubleTapScale(savedScale: number): number {
  "worklet";
  return savedScale > 1 ? 1 : DOUBLE_TAP_SCALE;
}

/** The page (from 1) where a swipe came to rest, or null before the viewer is measured. */
export function pageAtOffset(offsetX: number, width: number, total: number): number | null {
  if (width <= 0) return null;
  return clampPage(Math.round(offsetX / width) + 1, total);
}

export function clampPage(page: number, total: number): number {
  return Math.min(Math.max(1, total), Math.max(1, page));
}

/** Which page arrows show: none while zoomed or with one page, none past either end. */
export function arrowsOf(zoomed: boolean, currentPage: number, totalPages: number) {
  const shown = !zoomed && totalPages > 1;
  return { prev: shown && currentPage > 1, next: shown && currentPage < totalPages };
}
