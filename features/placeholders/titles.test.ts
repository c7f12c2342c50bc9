/*
 * Checks the title rules against the French catalog itself, so a key missing from it fails here.
 */
import fr from "@/core/i18n/locales/fr.json";

import { COMING_SOON_SCREENS, comingSoonTitles, type ComingSoonScreenName } from "./titles";

/** Looks a dotted key up in the French catalog; a missing key fails the test. */
function t(key: string): string {
  // For `a.b` this reads `fr.a`, then its `b`; `?.` carries a missing branch on as undefined, to
  // be refused below.
  const value = key
    .split(".")
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], fr);
  if (typeof value !== "string") throw new Error(`missing catalog key ${key}`);
  return value;
}

describe("comingSoonTitles", () => {
  it.each<[ComingSoonScreenName, Record<string, string | string[]>, string, string | undefined]>([
    ["demande", {}, "Demande", undefined],
    ["demande", { name: "Congé", cabinet: "RH" }, "Congé", "RH"],
    ["demande", { name: "Congé", cabinet: "" }, "Congé", undefined],
  ])("%s with %j is titled %j", (screen, params, title, subtitle) => {
    // `toEqual` counts an undefined property as absent, so `{ title }` checks the visible result.
    expect(comingSoonTitles(screen, params, t)).toEqual(subtitle ? { title, subtitle } : { title });
  });

  it("names only texts that the catalog holds", () => {
    // Empty parameters force the fallback texts, whose keys would otherwise go unread.
    for (const screen of Object.keys(COMING_SOON_SCREENS) as ComingSoonScreenName[]) {
      expect(() => comingSoonTitles(screen, {}, t)).not.toThrow();
    }
  });
});
