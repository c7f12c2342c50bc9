/*
 * Draws the app's module icons as vector shapes on a 48 by 48 grid, in two tones. The name picks a
 * drawing function, and also a colour pair when the icon is active; the function gets the pair and
 * returns the shapes, so one drawing serves both the active and the resting look. Both tables are
 * typed over the same union of names, so a new name does not compile until it has colours and a
 * drawing.
 */
import type { ReactNode } from "react";
import { Circle, Line, Path, Polyline, Rect, Svg } from "@/core/svg/shapes";

import { colors } from "@/ui/theme";

export type TesmirIconName =
  | "home"
  | "spaces"
  | "bannette"
  | "tasks"
  | "notifications"
  | "requests";

export type TesmirIconProps = {
  name: TesmirIconName;
  /** Width and height in points; default 24. */
  size?: number;
  /** Module colours when true (default), the grey pair when false. */
  active?: boolean;
};

/**
 * `outline` paints the strokes and the small dots, `body` fills the main shape.
 */
type Pair = { outline: string; body: string };

export const MODULE_ICON_COLORS: Record<TesmirIconName, Pair> = {
  home: { outline: colors.moduleHome, body: colors.moduleHomeSoft },
  spaces: { outline: colors.moduleSpaces, body: colors.moduleSpacesSoft },
  bannette: { outline: colors.moduleBannette, body: colors.moduleBannetteSoft },
  tasks: { outline: colors.moduleTasks, body: colors.moduleTasksSoft },
  notifications: { outline: colors.moduleNotifications, body: colors.moduleNotificationsSoft },
  requests: { outline: colors.moduleRequests, body: colors.moduleRequestsSoft },
};

/**
 * One grey pair for all modules: at rest, icons differ by shape alone.
 */
const REST: Pair = { outline: colors.iconRest, body: colors.iconRestSoft };

/**
 * Applied as fill opacity, so the outline around the body keeps its full strength.
 */
const BODY_OPACITY = 0.4;
/**
 * In grid units, so it scales with the icon: at the default size of 24 it comes out 1.25 points
 * wide.
 */
const OUTLINE = 2.5;

/** The body shape's paint: body colour at 0.4 under a 2.5-wide outline. */
function bodyPaint({ outline, body }: Pair) {
  return {
    fill: body,
    fillOpacity: BODY_OPACITY,
    stroke: outline,
    strokeWidth: OUTLINE,
    strokeLinejoin: "round" as const,
  };
}

/** A detail line in the outline colour. */
function stroke(pair: Pair, width: number) {
  // Without this, SVG's default black fill would paint the inside of the open polylines, such as
  // the ticks.
  return {
    fill: "none",
    stroke: pair.outline,
    strokeWidth: width,
    strokeLinecap: "round" as const,
    strokeLinejoin: "round" as const,
  };
}

/**
 * Functions rather than ready elements, because the pair is known only at drawing time. Later
 * shapes paint over earlier ones, so each body comes first.
 */
const DRAWINGS: Record<TesmirIconName, (pair: Pair) => ReactNode> = {
  // The door is a notch in the one path (x 18 to 30, y 28 to 40), so it needs no detail line.
  home: (pair) => (
    <Path
      d="M8 22 L24 8 L40 22 L40 38 A2 2 0 0 1 38 40 L30 40 L30 28 L18 28 L18 40 L10 40 A2 2 0 0 1 8 38 Z"
      {...bodyPaint(pair)}
    />
  ),
  // The lines at 20 and 30 cut the folder into bands; the dots at 25 and 35 sit halfway down the
  // lower two.
  spaces: (pair) => (
    <>
      <Path
        d="M8 12 A2 2 0 0 1 10 10 L20 10 L23 13 L38 13 A2 2 0 0 1 40 15 L40 38 A2 2 0 0 1 38 40 L10 40 A2 2 0 0 1 8 38 Z"
        {...bodyPaint(pair)}
      />
      <Line x1={8} y1={20} x2={40} y2={20} {...stroke(pair, 2)} />
      <Line x1={8} y1={30} x2={40} y2={30} {...stroke(pair, 2)} />
      <Circle cx={24} cy={25} r={1.5} fill={pair.outline} />
      <Circle cx={24} cy={35} r={1.5} fill={pair.outline} />
    </>
  ),
  // The polyline starts and ends at y 26, on the tray's rim.
  bannette: (pair) => (
    <>
      <Path
        d="M6 26 L18 26 L20 30 L28 30 L30 26 L42 26 L42 38 A2 2 0 0 1 40 40 L8 40 A2 2 0 0 1 6 38 Z"
        {...bodyPaint(pair)}
      />
      <Polyline points="10,26 13,22 35,22 38,26" {...stroke(pair, OUTLINE)} />
    </>
  ),
  // The second row repeats the first 12 units lower; move a tick and its line together.
  tasks: (pair) => (
    <>
      <Rect x={8} y={10} width={32} height={32} rx={3} ry={3} {...bodyPaint(pair)} />
      <Polyline points="14,20 18,24 26,16" {...stroke(pair, OUTLINE)} />
      <Polyline points="14,32 18,36 26,28" {...stroke(pair, OUTLINE)} />
      <Line x1={30} y1={20} x2={34} y2={20} {...stroke(pair, 2)} />
      <Line x1={30} y1={32} x2={34} y2={32} {...stroke(pair, 2)} />
    </>
  ),
  // The dome is an arc of radius 11 around (24, 24), so its top is at y 13, where the short stem
  // starts.
  notifications: (pair) => (
    <>
      <Path
        d="M11 32 C13 30 13 24 13 24 A11 11 0 0 1 35 24 C35 30 37 32 37 32 L11 32 Z"
        {...bodyPaint(pair)}
      />
      <Path d="M21 36 A3 3 0 0 0 27 36" {...stroke(pair, OUTLINE)} />
      <Line x1={24} y1={13} x2={24} y2={10} {...stroke(pair, OUTLINE)} />
    </>
  ),
  // Rows are 8 units apart, each line level with the middle of its box (13 + 2 = 15). The last
  // path takes the body colour at full opacity, so it hides the sheet's edge beneath it.
  requests: (pair) => (
    <>
      <Rect x={10} y={6} width={24} height={36} rx={2} ry={2} {...bodyPaint(pair)} />
      <Rect x={14} y={13} width={4} height={4} rx={0.5} ry={0.5} {...stroke(pair, 1.5)} />
      <Line x1={21} y1={15} x2={29} y2={15} {...stroke(pair, 2)} strokeOpacity={0.7} />
      <Rect x={14} y={21} width={4} height={4} rx={0.5} ry={0.5} {...stroke(pair, 1.5)} />
      <Polyline points="14.5,22.5 16,24 17.5,22" {...stroke(pair, 1.5)} />
      <Line x1={21} y1={23} x2={29} y2={23} {...stroke(pair, 2)} strokeOpacity={0.7} />
      <Rect x={14} y={29} width={4} height={4} rx={0.5} ry={0.5} {...stroke(pair, 1.5)} />
      <Line x1={21} y1={31} x2={29} y2={31} {...stroke(pair, 2)} strokeOpacity={0.7} />
      <Path
        d="M30 36 L34 32 L38 36 L34 40 L30 40 Z"
        fill={pair.body}
        stroke={pair.outline}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </>
  ),
};

/** The two-tone icon of one of the application's modules; nothing for an unknown name. */
export function TesmirIcon({ name, size = 24, active = true }: TesmirIconProps) {
  // An own-key check: a plain lookup of a name such as "toString" would find an inherited function
  // and call it as a drawing.
  if (!Object.hasOwn(DRAWINGS, name)) return null;
  const pair = active ? MODULE_ICON_COLORS[name] : REST;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      {DRAWINGS[name](pair)}
    </Svg>
  );
}
