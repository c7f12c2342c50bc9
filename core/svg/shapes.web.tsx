/**
 * On the web build the shapes are the browser's own SVG elements: the drawings use no more
 * than plain SVG attributes, which React writes as they are, so the phone's SVG library and
 * its conversions stay out of the web build.
 */
import { createElement } from "react";

import type { ShapeProps, SvgShapes } from "./types";

/** The SVG element `tag`, its settings written as its attributes. */
function element<K extends keyof SvgShapes>(tag: string) {
  return function Shape(props: ShapeProps<K>) {
    return createElement(tag, props);
  };
}

export const { Svg, G, Defs, ClipPath, Path, Rect, Circle, Line, Polyline } = {
  Svg: ({ children, ...frame }) =>
    createElement(
      "svg",
      { xmlns: "http://www.w3.org/2000/svg", "aria-hidden": true, focusable: false, ...frame },
      children,
    ),
  G: element<"G">("g"),
  Defs: element<"Defs">("defs"),
  ClipPath: element<"ClipPath">("clipPath"),
  Path: element<"Path">("path"),
  Rect: element<"Rect">("rect"),
  Circle: element<"Circle">("circle"),
  Line: element<"Line">("line"),
  Polyline: element<"Polyline">("polyline"),
} satisfies SvgShapes;
