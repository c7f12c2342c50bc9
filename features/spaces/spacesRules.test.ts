/*
 * Checks the pure rules of the cabinet cards: accent colour, icon, badges, count, route parameters
 * and the order given by favourites. A small factory builds a plain cabinet that each case alters
 * as needed. Ordering and toggling are also run together, as they are when a star is tapped.
 */
import type { IoniconName } from "@/ui/icons";
import {
  accentColor,
  cabinetBadges,
  cabinetIcon,
  countOf,
  espaceRouteParams,
  orderCabinets,
  toggleFavorite,
} from "./spacesRules";
import type { Cabinet } from "./types";

const PRIMARY = "#185FA5";

const cab = (id: string, extra: Partial<Cabinet> = {}): Cabinet => ({
  id,
  name: `Espace ${id}`,
  color: null,
  icon: null,
  kind: "standard",
  is_encrypted: false,
  is_ad_managed: false,
  ...extra,
});

describe("card look", () => {
  // Three and eight hex digits pass; two and nine do not, nor does a "g". The text is not trimmed,
  // so a leading space is enough to fall back to the primary colour.
  it.each([
    ["#318070", "#318070"],
    ["#abc", "#abc"],
    ["#12345678", "#12345678"],
    ["teal", PRIMARY],
    ["", PRIMARY],
    [null, PRIMARY],
    ["#12", PRIMARY],
    ["#123456789", PRIMARY],
    ["#12345g", PRIMARY],
    [" #318070", PRIMARY],
  ])("accent of %p is %p", (color, expected) => {
    expect(accentColor(color, PRIMARY)).toBe(expected);
  });

  // The glyph test is passed in as a function, so a set of two names can take the place of the
  // icon font.
  const font = new Set(["people-outline", "folder-outline"]);
  it.each([
    ["people-outline", "people-outline"],
    ["not-a-glyph", "folder-outline"],
    ["", "folder-outline"],
    [null, "folder-outline"],
  ])("icon %p draws %p", (icon, expected) => {
    expect(cabinetIcon(icon, (n): n is IoniconName => font.has(n))).toBe(expected);
  });

  // The kind is compared with its exact case, so "Archive" earns no badge. With several badges the
  // order is fixed: lock, archive, network.
  it.each([
    [{}, []],
    [{ is_encrypted: true }, ["lock-closed"]],
    [{ kind: "archive" }, ["archive-outline"]],
    [{ kind: "Archive" }, []],
    [
      { is_encrypted: true, kind: "archive", is_ad_managed: true },
      ["lock-closed", "archive-outline", "git-network-outline"],
    ],
  ])("badges of %p", (extra, icons) => {
    expect(cabinetBadges(cab("a", extra)).map((b) => b.icon)).toEqual(icons);
  });
});

describe("counts and route parameters", () => {
  // Every plain object inherits `toString`, so a bare lookup would return a function; only the
  // map's own keys count.
  it.each([
    [{ a: 12 }, "a", 12],
    [{ b: 3 }, "a", 0],
    [{}, "toString", 0],
  ])("count in %p of %p is %p", (counts, id, n) => {
    expect(countOf(counts, id)).toBe(n);
  });

  it("marks an encrypted space with enc 1 and writes the count as text", () => {
    expect(espaceRouteParams(cab("j", { name: "Juridique", is_encrypted: true }), 0)).toEqual({
      id: "j",
      name: "Juridique",
      enc: "1",
      count: "0",
    });
    expect(espaceRouteParams(cab("r"), 120).enc).toBe("0");
  });
});

describe("favourites", () => {
  const cabs = ["A", "B", "C", "D"].map((id) => cab(id));
  const ids = (list: Cabinet[]) => list.map((c) => c.id);

  // Favourites come first but keep the cabinets' own order: ["D", "B"] still gives B before D. An
  // id with no cabinet, such as "ghost", adds no card.
  it.each([
    [[], ["A", "B", "C", "D"]],
    [
      ["B", "D"],
      ["B", "D", "A", "C"],
    ],
    [
      ["D", "B"],
      ["B", "D", "A", "C"],
    ],
    [
      ["D", "ghost"],
      ["D", "A", "B", "C"],
    ],
  ])("favourites %p order the grid %p", (favorites, expected) => {
    expect(ids(orderCabinets(cabs, favorites))).toEqual(expected);
  });

  it("takes an id out or adds it at the end, keeping unknown ids", () => {
    expect(toggleFavorite(["ghost", "B", "D"], "B")).toEqual(["ghost", "D"]);
    expect(toggleFavorite(["ghost", "D"], "A")).toEqual(["ghost", "D", "A"]);
    // Removing B leaves D as the only favourite, and B returns to its place between A and C.
    expect(ids(orderCabinets(cabs, toggleFavorite(["B", "D"], "B")))).toEqual(["D", "A", "B", "C"]);
  });
});
