/*
 * Checks the recipient picker's pure rules: the name shown for a user, the search, the accounts
 * offered and the ticking of targets. The search is covered twice, first as the plain
 * `matchesSearch`, then as `searchIndex`, whose results are compared with the plain version so
 * that the two can't drift apart.
 */
import type { RequestTarget } from "@/core/api";

import {
  activeUsers,
  matchesSearch,
  searchIndex,
  toggleTarget,
  userDisplayName,
} from "./recipientRules";

describe("userDisplayName", () => {
  // Each row takes away one more source of the name; a `display_name` of blanks alone trims to an
  // empty text and falls through to the username.
  it.each([
    [{ display_name: " Éloïse Ranaivo ", username: "eloise", email: "e@x.mg" }, "Éloïse Ranaivo"],
    [{ display_name: "   ", username: "toky.randria", email: null }, "toky.randria"],
    [{ display_name: null, username: "", email: "rivo@exemple.mg" }, "rivo@exemple.mg"],
    [{ display_name: null, username: "", email: null }, "?"],
  ])("%p reads %p", (user, name) => {
    expect(userDisplayName(user)).toBe(name);
  });
});

describe("matchesSearch", () => {
  // Query and texts are folded alike, so "é" becomes "e" and is found in "Ravelomanana". Blanks
  // are kept: "nirina " matches thanks to the space before the surname, while "nir " finds no such
  // space.
  it.each([
    ["elo", ["Éloïse Ranaivo"], true],
    ["ELO", ["Éloïse Ranaivo"], true],
    ["é", ["Fanja Ravelomanana"], true],
    ["é", ["Tiana Rabemananjara", "Haingo"], true],
    ["é", ["Mialy Rabariva"], false],
    ["", ["anything"], true],
    ["nir", [null, "nirina.rasoanaivo@exemple.mg"], true],
    ["nir ", ["Nirina Rasoanaivo"], false],
    ["nirina ", ["Nirina Rasoanaivo"], true],
    ["zzz", ["Nirina"], false],
  ])("%p in %p: %p", (query, texts, found) => {
    expect(matchesSearch(query, texts)).toBe(found);
  });
});

describe("searchIndex", () => {
  const people = [
    { name: "Éloïse Ranaivo", email: "eloise@exemple.mg" },
    { name: "Fanja Ravelomanana", email: null },
    { name: "Nirina Rasoanaivo", email: "nirina.rasoanaivo@exemple.mg" },
    { name: "ÉLODIE", email: "elo@x.mg" },
  ];

  it.each(["", "elo", "ÉLO", "é", "nir", "nirina ", "nir ", "exemple", "zzz", "a r"])(
    "keeps for %p what matchesSearch keeps, in their order",
    (query) => {
      const index = searchIndex(people, (p) => [p.name, p.email]);
      expect(index.search(query)).toEqual(
        people.filter((p) => matchesSearch(query, [p.name, p.email])),
      );
    },
  );

  it("reads each item's texts once, at the first search that needs them", () => {
    const texts = jest.fn((p: (typeof people)[number]) => [p.name, p.email]);
    const index = searchIndex(people, texts);
    // `toBe` asks for the very array passed in: an empty query returns the items uncopied and
    // unfolded.
    expect(index.search("")).toBe(people);
    expect(texts).not.toHaveBeenCalled();
    // Four searches over four people read the texts 4 times, not 16, since the first one keeps the
    // folded texts for the rest.
    for (const query of ["e", "el", "elo", "e"]) index.search(query);
    expect(texts).toHaveBeenCalledTimes(people.length);
  });
});

describe("activeUsers", () => {
  it("drops closed accounts only", () => {
    const user = (id: number, is_active: boolean | null) => ({
      id,
      display_name: null,
      username: `u${id}`,
      email: null,
      is_active,
    });
    // Only an explicit false drops a user; null stays in.
    expect(activeUsers([user(1, true), user(2, false), user(3, null)]).map((u) => u.id)).toEqual([
      1, 3,
    ]);
  });
});

describe("toggleTarget", () => {
  const role: RequestTarget = { kind: "role", id: 3 };
  const user: RequestTarget = { kind: "user", id: "u-201" };

  it("appends in the order of ticking, and a second tick unticks", () => {
    const once = toggleTarget([user], role);
    expect(once).toEqual([user, role]);
    expect(toggleTarget(once, role)).toEqual([user]);
  });

  it("compares kind and id as received", () => {
    // Ids are compared strictly and only within one kind, so circle 3 and the text "3" are each
    // appended as new targets.
    expect(toggleTarget([role], { kind: "circle", id: 3 })).toHaveLength(2);
    expect(toggleTarget([role], { kind: "role", id: "3" })).toHaveLength(2);
  });

  it("removes every entry of a target held twice", () => {
    expect(toggleTarget([role, user, role], role)).toEqual([user]);
  });
});
