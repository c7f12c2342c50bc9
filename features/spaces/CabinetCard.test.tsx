/**
 * A space's icon is named by the server: on the web build the font's glyph map comes after the
 * start, and a card drawn before it must be drawn again with the right icon once it comes.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, render, screen } from "@testing-library/react-native";

import { CabinetCard } from "./CabinetCard";
import type { Cabinet } from "./types";

// The web build's icons, their glyph map answered by the test.
jest.mock("@/ui/icons/Ionicons", () => jest.requireActual("@/ui/icons/Ionicons.web"));
jest.mock("@/ui/icons/loadGlyphMap", () => {
  const loads: { resolve: (map: unknown) => void; reject: (err: Error) => void }[] = [];
  return {
    loads,
    loadGlyphMap: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
  };
});

const { loads } = jest.requireMock<{
  loads: { resolve: (map: unknown) => void; reject: (err: Error) => void }[];
}>("@/ui/icons/loadGlyphMap");
const { splitFiles } =
  jest.requireActual<typeof import("@/ui/icons/Ionicons.web")>("@/ui/icons/Ionicons.web");

const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Ionicons.glyphMap[name] as number);

const cabinet = (icon: string | null): Cabinet => ({
  id: "c1",
  name: "Comptabilité",
  color: "#2E7D32",
  icon,
  kind: "standard",
  is_encrypted: false,
  is_ad_managed: false,
});

function drawn(char: string): number {
  return screen.queryAllByText(char, { includeHiddenElements: true }).length;
}

async function card(icon: string | null) {
  await render(
    <CabinetCard
      cabinet={cabinet(icon)}
      count={3}
      favorite={false}
      onOpen={() => undefined}
      onToggleFavorite={() => undefined}
    />,
  );
}

describe("a space's card on the web build, before and after the glyph map", () => {
  it("draws the server's icon once the map comes after a failed first fetch, the default for a name the font lacks", async () => {
    await card("calculator-outline");
    await act(async () => {
      loads[0].reject(new Error("offline"));
      await splitFiles[0].load().catch(() => undefined);
    });
    // Blank boxes only: neither the default nor a question mark stands in for the icon.
    expect(drawn(glyph("folder-outline"))).toBe(0);
    expect(drawn("?")).toBe(0);
    expect(drawn(" ")).toBe(2);

    // The shell's fetch ahead asks again, and the map comes.
    await act(async () => {
      const again = splitFiles[0].load();
      loads[1].resolve(Ionicons.glyphMap);
      await again;
    });
    expect(drawn(glyph("calculator-outline"))).toBe(1);
    expect(drawn(glyph("star-outline"))).toBe(1);
    expect(drawn(glyph("folder-outline"))).toBe(0);

    await card("no-such-glyph");
    expect(drawn(glyph("folder-outline"))).toBe(1);
  });
});
