/*
 * Renders flags and inspects the native tree that react-native-svg produces, rather than a stored
 * snapshot. A walk over that tree gathers texts, distinct fill and stroke colours and clip path
 * names, which the tests compare with the expected picture or with the grey letter box. Colours
 * come out as integers and are turned back into hex text first, so the expectations can use the
 * notation of the component.
 */
import { render } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Flag } from "@/core/i18n";

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** A colour as react-native-svg hands it to the native side: an ARGB integer. */
function hexOf(paint: unknown): string | undefined {
  // Paints without a payload, such as a fill of "none", yield undefined and are left out of the
  // colour lists.
  if (typeof paint !== "object" || paint === null || !("payload" in paint)) return undefined;
  const argb = Number((paint as { payload: unknown }).payload);
  // The mask drops the alpha byte and the padding restores leading zeros: 0xFF0055A4 becomes 55a4,
  // then #0055A4.
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}

/** What one drawn flag shows: its box's style, its texts, and the paints of its shapes. */
function shapesOf(root: Node) {
  const texts: string[] = [];
  const fills = new Set<string>();
  const strokes = new Set<string>();
  const clipIds: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === "string") return void texts.push(node);
    if (node.type === "RNSVGRect" || node.type === "RNSVGPath") {
      const props = node.props.propList as string[] | undefined;
      const fill = hexOf(node.props.fill);
      // A fill counts only when propList names it, so a paint present on a shape that set none
      // itself is ignored.
      if (fill && props?.includes("fill")) fills.add(fill);
      const stroke = hexOf(node.props.stroke);
      if (stroke) strokes.add(stroke);
    }
    if (node.type === "RNSVGClipPath") clipIds.push(String(node.props.name));
    node.children?.forEach(walk);
  };
  walk(root);
  const style = StyleSheet.flatten(root.props.style as never) as Record<string, unknown>;
  // Sets merge repeated colours and sorting removes the drawing order, so the expected lists are
  // written in alphabetical order.
  return { style, texts, fills: [...fills].sort(), strokes: [...strokes].sort(), clipIds };
}

async function drawn(element: React.ReactElement) {
  const screen = await render(element);
  return shapesOf(screen.toJSON() as unknown as Node);
}

describe("Flag", () => {
  // Widths are 1.5 times the height, rounded: 11 gives 16.5 and so 17. The British red and white
  // appear as strokes because its crosses and diagonals are stroked lines over one blue rectangle.
  it.each([
    ["FR", 16, 24, ["#0055A4", "#EF4135", "#FFFFFF"], []],
    ["MG", 18, 27, ["#007E3A", "#FC3D32", "#FFFFFF"], []],
    ["GB", 11, 17, ["#012169"], ["#C8102E", "#FFFFFF"]],
  ])(
    "draws the %s picture in a %p high box %p wide",
    async (country, height, width, fills, strokes) => {
      const flag = await drawn(<Flag country={country} height={height} />);
      expect(flag.style).toMatchObject({
        width,
        height,
        borderRadius: 3,
        overflow: "hidden",
        backgroundColor: "#FFFFFF",
      });
      expect(flag.fills).toEqual(fills);
      expect(flag.strokes).toEqual(strokes);
      expect(flag.texts).toEqual([]);
    },
  );

  it("is 24 wide and 16 high by default", async () => {
    expect((await drawn(<Flag country="FR" />)).style).toMatchObject({ width: 24, height: 16 });
  });

  it("gives each British flag clip paths of its own", async () => {
    const screen = await render(
      <>
        <Flag country="GB" />
        <Flag country="GB" />
      </>,
    );
    const fragment = screen.toJSON() as unknown as Node;
    const [first, second] = (fragment.children as Node[]).map(shapesOf);
    // One clip path is the frame and the other limits the red diagonals; both names contain the id
    // of their own component instance.
    expect(first.clipIds).toHaveLength(2);
    expect(second.clipIds.some((id) => first.clipIds.includes(id))).toBe(false);
  });

  // Letters are the first two characters with their case kept, and a missing or empty country
  // gives "?". "constructor" guards against a lookup that would find a property inherited by plain
  // objects.
  it.each([
    ["DEU", "DE"],
    ["us", "us"],
    [undefined, "?"],
    ["", "?"],
    ["constructor", "co"],
  ])("draws the grey box for country %p with %p", async (country, letters) => {
    const flag = await drawn(<Flag country={country} />);
    expect(flag.style).toMatchObject({
      width: 24,
      height: 16,
      borderRadius: 3,
      backgroundColor: "#E2E8F0",
    });
    expect(flag.texts).toEqual([letters]);
    expect(flag.fills).toEqual([]);
  });

  it("sizes the letters from the height", async () => {
    const screen = await render(<Flag country="XX" height={20} />);
    // The product is written out as in the component, so both sides carry the same floating-point
    // result.
    expect(StyleSheet.flatten(screen.getByText("XX").props.style)).toMatchObject({
      fontSize: 20 * 0.52,
      fontWeight: "700",
      color: "#475569",
    });
  });
});
