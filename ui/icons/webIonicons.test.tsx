/**
 * The web build's icons, drawn from a glyph map that arrives after the start: blank boxes of
 * their size until it comes, then their glyphs; a failed fetch leaves them blank until a later
 * one brings it.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text, View, type TextStyle } from "react-native";
import type { TestInstance } from "test-renderer";

import { glyphMapSource } from "./glyphMapSource";
import type { GlyphMap } from "./types";
import { webIonicons } from "./webIonicons";

/**
 * Covers both kinds of value a map may hold, code points and plain text. "text-glyph" is not in
 * the icon name type, hence the casts below.
 */
const MAP: GlyphMap = { add: 0xf103, search: 0xf4a4, "text-glyph": "T" };

type Drawn = { text: string; style: TextStyle };

/** Every text drawn in the icon font, with its text and flattened style. */
function drawnIcons(): Drawn[] {
  const found: Drawn[] = [];
  const walk = (node: TestInstance) => {
    // The component passes a nested style array, so it is flattened before its values can be
    // compared.
    const style = StyleSheet.flatten(node.props.style as TextStyle | undefined) ?? {};
    // The font family tells icons from ordinary text, which keeps the "Rechercher" label out of
    // the result.
    if (node.type === "Text" && style.fontFamily === "ionicons") {
      found.push({ text: node.children.filter((c) => typeof c === "string").join(""), style });
      return;
    }
    for (const child of node.children) if (typeof child !== "string") walk(child);
  };
  if (screen.root) walk(screen.root);
  return found;
}

/** A glyph map whose loads the test answers one by one. */
function controlledMap() {
  // One entry per call of `load`, in order: `loads[1]` answers the second fetch.
  const loads: { resolve: (map: GlyphMap) => void; reject: (err: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<GlyphMap>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  // A new source for each test: its store fills once and is never emptied, so a shared one would
  // carry the map into the next test.
  const source = glyphMapSource(load);
  const Icon = webIonicons(source, "ionicons");
  return { source, Icon, load, loads };
}

/**
 * All different, so that a size also shows which icon a result belongs to.
 */
const SIZES = [14, 22, 40];

function icons(Icon: ReturnType<typeof controlledMap>["Icon"]) {
  return (
    <View>
      <Icon name="add" size={SIZES[0]} color="red" />
      <Icon name="search" size={SIZES[1]} color="blue" style={{ marginLeft: 4 }} />
      <Text>Rechercher</Text>
      <Icon name={"text-glyph" as never} size={SIZES[2]} color="green" />
    </View>
  );
}

describe("the outline icon font on the web build", () => {
  it("draws a blank box of each icon's size until the map has come, then its glyph", async () => {
    const { source, Icon, load, loads } = controlledMap();
    // Started by hand to keep a promise to await. The first icon drawn asks as well, and the
    // single call counted at the end shows that both share one fetch.
    const loading = source.file.load();
    await render(icons(Icon));

    expect(drawnIcons()).toEqual(
      SIZES.map((size) => ({
        text: " ",
        style: expect.objectContaining({ fontSize: size, width: size }) as TextStyle,
      })),
    );
    // The blank box already carries the caller's colour and margin, not only its size.
    expect(drawnIcons()[1].style).toMatchObject({ color: "blue", marginLeft: 4 });

    // The store is filled before `loading` resolves, so awaiting it inside `act` lets the waiting
    // icons redraw before the checks.
    await act(async () => {
      loads[0].resolve(MAP);
      await loading;
    });
    const drawn = drawnIcons();
    expect(drawn.map((icon) => icon.text)).toEqual([
      String.fromCodePoint(0xf103),
      String.fromCodePoint(0xf4a4),
      "T",
    ]);
    // The fixed width goes away with the blank: from then on the glyph itself sets it.
    expect(drawn.map((icon) => [icon.style.fontSize, icon.style.width])).toEqual(
      SIZES.map((size) => [size, undefined]),
    );
    // One load for every icon, drawn before or after.
    await render(<Icon name="add" size={18} color="red" />);
    // `screen` now reads the second render, so index 0 is the new icon, which has its glyph from
    // its first draw.
    expect(drawnIcons()[0].text).toBe(String.fromCodePoint(0xf103));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps icons blank after a failed fetch, never a question mark, and draws them once a later fetch brings the map", async () => {
    const { source, Icon, loads } = controlledMap();
    const first = source.file.load();
    await render(icons(Icon));
    await act(async () => {
      loads[0].reject(new Error("offline"));
      // The rejection is expected; left uncaught it would fail the test here.
      await first.catch(() => undefined);
    });
    expect(source.file.loaded()).toBeNull();
    // A missing map gives blanks; "?" is kept for a name that a loaded map lacks.
    expect(drawnIcons().map((icon) => icon.text)).toEqual([" ", " ", " "]);

    // The shell's fetch ahead asks again.
    const second = source.file.load();
    // Two and not three: the icons' own ask joined the first fetch, and the failed attempt is not
    // reused.
    expect(loads).toHaveLength(2);
    // The icons stayed subscribed through the failure, so the later map reaches them without a new
    // mount.
    await act(async () => {
      loads[1].resolve(MAP);
      await second;
    });
    expect(drawnIcons().map((icon) => icon.text)).toEqual([
      String.fromCodePoint(0xf103),
      String.fromCodePoint(0xf4a4),
      "T",
    ]);
  });

  it("draws an unknown name as the font library does, once the map has come", async () => {
    const { source, Icon, loads } = controlledMap();
    const loading = source.file.load();
    // Answered before anything is drawn, so the icon never passes through its blank state.
    loads[0].resolve(MAP);
    await loading;
    await render(<Icon name={"no-such-glyph" as never} size={22} color="red" />);
    expect(drawnIcons().map((icon) => icon.text)).toEqual(["?"]);
  });
});
