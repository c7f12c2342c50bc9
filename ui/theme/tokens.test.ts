/*
 * Pins the theme tables through the public `@/ui/theme` entry, so the re-exports are exercised
 * too. Exact counts and key lists make an added or removed entry fail here, while the later cases
 * check relations between sizes and that writes to the tables have no effect.
 */
import { colors, palette, radius, shadow, sizes, spacing, theme, typography } from "@/ui/theme";

describe("palette and colour roles", () => {
  it("holds 48 opaque six-digit colours", () => {
    const values = Object.values(palette);
    expect(values).toHaveLength(48);
    for (const value of values) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it("maps 58 roles onto the palette, but for the overlay and transparent", () => {
    const entries = Object.entries(colors);
    expect(entries).toHaveLength(58);
    // Membership is tested by value, not by how the role was written. The result follows
    // declaration order, so `overlay` must stay ahead of `transparent` in `colors`.
    const paletteValues = new Set<string>(Object.values(palette));
    const outside = entries.filter(([, value]) => !paletteValues.has(value)).map(([k]) => k);
    expect(outside).toEqual(["overlay", "transparent"]);
    expect(colors.overlay).toBe("rgba(2, 6, 23, 0.5)");
  });

  it.each([
    [["primary", "accent", "tooltip", "moduleTasks", "moduleHome", "moduleSpaces"], "#185FA5"],
    [["moduleRequests", "moduleBannette"], "#7F77DD"],
    [["onGold", "premium"], "#0A2E52"],
  ] as const)("roles %j share one colour", (roles, value) => {
    // Collapsing the roles' values into a set leaves one member only when they all agree.
    expect(new Set(roles.map((role) => colors[role]))).toEqual(new Set([value]));
  });
});

describe("scales", () => {
  it("keeps controls at least one touch target high, the small button aside", () => {
    expect(sizes.touchTarget).toBe(48);
    expect(sizes.buttonHeightSm).toBeLessThan(sizes.touchTarget);
    expect(sizes.buttonHeightMd).toBeGreaterThanOrEqual(sizes.touchTarget);
    expect(sizes.inputHeight).toBeGreaterThanOrEqual(sizes.touchTarget);
  });

  // Half of the 56 high button is 28, which the pill radius of 999 clears.
  it("rounds pills past half of the tallest control", () => {
    expect(radius.pill).toBeGreaterThan(sizes.buttonHeightLg / 2);
  });

  it("gives eleven text styles without a typeface or letter spacing", () => {
    expect(Object.keys(typography)).toHaveLength(11);
    for (const style of Object.values(typography)) {
      // Keys are sorted so that declaration order is irrelevant; an extra `fontFamily` or
      // `letterSpacing` would fail.
      expect(Object.keys(style).sort()).toEqual(["fontSize", "fontWeight", "lineHeight"]);
      expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize);
    }
  });

  it("draws shadows by elevation alone", () => {
    expect(shadow).toEqual({ sm: { elevation: 1 }, md: { elevation: 3 }, lg: { elevation: 6 } });
  });
});

describe("theme", () => {
  it("groups the tables without the palette", () => {
    expect(Object.keys(theme).sort()).toEqual(
      ["colors", "fontWeight", "radius", "shadow", "sizes", "spacing", "typography"].sort(),
    );
    // Identity holds because `deepFreeze` returns the object it was given, not a copy.
    expect(theme.spacing).toBe(spacing);
  });

  it("cannot be changed at run time", () => {
    // Swallows the TypeError of a refused write, so the assertions below judge the values alone.
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // strict mode throws; sloppy mode ignores the write
      }
    };
    attempt(() => {
      (colors as Record<string, string>).primary = "#000000";
    });
    // Reaches one level down: freezing only the outer `typography` object would let this write
    // through.
    attempt(() => {
      (typography.body as { fontSize: number }).fontSize = 99;
    });
    expect(colors.primary).toBe("#185FA5");
    expect(typography.body.fontSize).toBe(15);
  });
});
