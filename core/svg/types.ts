/**
 * `shapes.ts` / `shapes.web.ts`: the vector shapes that the flags and the module icons are
 * drawn with, with the few settings they use. Every drawing is decoration: hidden from
 * accessibility, since the row or control around it carries the label.
 */
import type { ReactNode } from "react";

export interface ShapePaint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  strokeLinecap?: "butt" | "round" | "square";
  strokeLinejoin?: "miter" | "round" | "bevel";
  /** `url(#id)` of a `ClipPath` of the same drawing. */
  clipPath?: string;
}

export interface SvgFrameProps {
  width: number | string;
  height: number | string;
  viewBox: string;
  preserveAspectRatio?: string;
  children?: ReactNode;
}

type Shape<P> = (props: P) => ReactNode;
type Grouping = { children?: ReactNode };

export interface SvgShapes {
  Svg: Shape<SvgFrameProps>;
  G: Shape<ShapePaint & Grouping>;
  Defs: Shape<Grouping>;
  ClipPath: Shape<{ id: string } & Grouping>;
  Path: Shape<ShapePaint & { d: string }>;
  Rect: Shape<
    ShapePaint & { x: number; y: number; width: number; height: number; rx?: number; ry?: number }
  >;
  Circle: Shape<ShapePaint & { cx: number; cy: number; r: number }>;
  Line: Shape<ShapePaint & { x1: number; y1: number; x2: number; y2: number }>;
  Polyline: Shape<ShapePaint & { points: string }>;
}

/** The settings that the shape `K` takes. */
export type ShapeProps<K extends keyof SvgShapes> = Parameters<SvgShapes[K]>[0];
