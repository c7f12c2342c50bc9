/** On the phone the shapes are react-native-svg's, drawn natively. */
import RNSvg, * as RN from "react-native-svg";

import type { SvgShapes } from "./types";

/**
 * These names must match those of `shapes.web.tsx`; `platformPairs.test.ts` compares the two
 * lists.
 */
export const { Svg, G, Defs, ClipPath, Path, Rect, Circle, Line, Polyline } = {
  // Both accessibility settings follow the spread, so a caller's props can't override them: the
  // first hides the drawing from iOS screen readers, the second from Android's.
  Svg: (props) => (
    <RNSvg {...props} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
  ),
  G: (props) => <RN.G {...props} />,
  Defs: (props) => <RN.Defs {...props} />,
  ClipPath: (props) => <RN.ClipPath {...props} />,
  Path: (props) => <RN.Path {...props} />,
  Rect: (props) => <RN.Rect {...props} />,
  Circle: (props) => <RN.Circle {...props} />,
  Line: (props) => <RN.Line {...props} />,
  Polyline: (props) => <RN.Polyline {...props} />,
} satisfies SvgShapes;
