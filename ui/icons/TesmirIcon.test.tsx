/*
 * Renders the module icons and inspects the resulting host elements for shapes, paints and sizes.
 * `shapes` flattens the rendered tree, `hex` turns a processed paint back into a colour string,
 * and `coloursUsed` joins the two into the set of colours a drawing shows. The expected values
 * come from the theme, so a changed theme colour needs no change here.
 */
import { render, screen } from "@testing-library/react-native";
import type { TestInstance } from "test-renderer";

import { colors } from "@/ui/theme";

import { TesmirIcon, type TesmirIconName } from "./TesmirIcon";

type Paint = { type: number; payload: number } | null | undefined;

/** The drawing's shapes (host elements under the svg root), in drawing order. */
function shapes(): TestInstance[] {
  const found: TestInstance[] = [];
  const walk = (node: TestInstance) => {
    for (const child of node.children) {
      if (typeof child === "string") continue;
      // Groups are left out of the result but still walked into. A parent is pushed before its
      // children, which keeps the drawing order that the first-shape and last-shape checks rely
      // on.
      if (child.type !== "RNSVGGroup") found.push(child);
      walk(child);
    }
  };
  if (screen.root) walk(screen.root);
  return found;
}

/** "#RRGGBB" of a processed paint. */
function hex(paint: Paint): string | undefined {
  if (!paint) return undefined;
  // The mask drops the alpha byte and the padding restores leading zeros: 0xFF00A1B2 becomes
  // 0x00A1B2, then "A1B2", then "#00A1B2". Upper case matters, as the result is compared with the
  // theme's strings.
  return `#${(paint.payload & 0xffffff).toString(16).toUpperCase().padStart(6, "0")}`;
}

function coloursUsed(): Set<string> {
  const used = new Set<string>();
  for (const shape of shapes()) {
    for (const paint of [shape.props.fill, shape.props.stroke] as Paint[]) {
      // A shape without a fill or a stroke gives undefined here and adds no colour.
      const colour = hex(paint);
      if (colour) used.add(colour);
    }
  }
  return used;
}

/**
 * Each row holds the icon name, the outline colour and the body colour.
 */
const NAMES: [TesmirIconName, string, string][] = [
  ["home", colors.moduleHome, colors.moduleHomeSoft],
  ["spaces", colors.moduleSpaces, colors.moduleSpacesSoft],
  ["bannette", colors.moduleBannette, colors.moduleBannetteSoft],
  ["tasks", colors.moduleTasks, colors.moduleTasksSoft],
  ["notifications", colors.moduleNotifications, colors.moduleNotificationsSoft],
  ["requests", colors.moduleRequests, colors.moduleRequestsSoft],
];

describe("TesmirIcon", () => {
  it.each(NAMES)(
    "%s draws its body at 0.4 under a 2.5 outline in its pair",
    async (name, outline, body) => {
      await render(<TesmirIcon name={name} />);
      const [first] = shapes();
      expect(hex(first.props.fill)).toBe(body);
      expect(first.props.fillOpacity).toBe(0.4);
      expect(hex(first.props.stroke)).toBe(outline);
      expect(first.props.strokeWidth).toBe(2.5);
      // Set equality also fails on a third colour, so every detail must stay within the pair.
      expect(coloursUsed()).toEqual(new Set([outline, body]));
    },
  );

  it.each(NAMES)("%s, inactive, keeps its shapes in the grey pair", async (name) => {
    await render(<TesmirIcon name={name} />);
    const activeShapes = shapes().map((shape) => shape.type);
    await screen.rerender(<TesmirIcon name={name} active={false} />);
    expect(shapes().map((shape) => shape.type)).toEqual(activeShapes);
    expect(coloursUsed()).toEqual(new Set([colors.iconRest, colors.iconRestSoft]));
  });

  it("is 24 square by default, else the size given, over a 48-unit view box", async () => {
    await render(<TesmirIcon name="home" />);
    expect(screen.root?.props).toMatchObject({ width: 24, height: 24, vbWidth: 48, vbHeight: 48 });
    await screen.rerender(<TesmirIcon name="home" size={26} />);
    expect(screen.root?.props).toMatchObject({ width: 26, height: 26 });
  });

  it.each([true, false])("draws nothing for an unknown name (active %s)", async (active) => {
    // The cast lets a name outside the union through the type check, to exercise the runtime
    // lookup.
    const unknown = "cabinet" as TesmirIconName;
    await render(<TesmirIcon name={unknown} active={active} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("draws the pen mark of the requests icon last, at full opacity", async () => {
    await render(<TesmirIcon name="requests" />);
    const all = shapes();
    const pen = all[all.length - 1];
    // This piece of path data identifies the pen, so a shape added after it fails the test.
    expect(pen.props.d).toContain("M30 36");
    expect(hex(pen.props.fill)).toBe(colors.moduleRequestsSoft);
    expect(pen.props.fillOpacity).toBeUndefined();
  });
});
